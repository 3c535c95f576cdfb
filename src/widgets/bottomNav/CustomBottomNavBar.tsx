import type { CSSProperties } from 'react';
import { useRoute } from '../../platform/navigation/routeContext';
import { BOTTOM_NAV_ITEMS, type BottomNavItem } from './bottomNavItems';
import { BottomNavTab } from './BottomNavTab';
import { tabTap } from './tabTap';
import './customBottomNavBar.css';

/** Space around the floating bar; there is none above it. */
export interface BottomNavMargin {
  inline: number;
  blockEnd: number;
}

export interface CustomBottomNavBarProps {
  currentIndex: number;
  /** Called for a tab whose route is none of the top-level pages. */
  onTap?: (index: number) => void;
  items?: readonly BottomNavItem[];
  backgroundColor?: string;
  selectedColor?: string;
  unselectedColor?: string;
  labelFontSize?: number;
  shadowColor?: string;
  margin?: BottomNavMargin;
}

const DEFAULT_MARGIN: BottomNavMargin = { inline: 16, blockEnd: 12 };

/**
 * The floating bar of the six top-level screens. A tab takes the place of the page that shows
 * the bar, so switching tabs never deepens the stack.
 */
export function CustomBottomNavBar({
  currentIndex,
  onTap,
  items = BOTTOM_NAV_ITEMS,
  backgroundColor = '#eae2db',
  selectedColor = '#a47764',
  unselectedColor = '#71717a',
  labelFontSize = 12,
  shadowColor = '#000',
  margin = DEFAULT_MARGIN,
}: CustomBottomNavBarProps) {
  const { navigator, route } = useRoute();

  const press = (index: number, item: BottomNavItem) => {
    const tap = tabTap(item.route, route.name);
    if (tap.kind === 'replace') void navigator.pushReplacementNamed(tap.route);
    else if (tap.kind === 'fallback') onTap?.(index);
  };

  const look = {
    '--nav-background': backgroundColor,
    '--nav-unselected': unselectedColor,
    '--nav-shadow': shadowColor,
    '--nav-label-size': `${labelFontSize}px`,
    '--nav-margin-inline': `${margin.inline}px`,
    '--nav-margin-end': `${margin.blockEnd}px`,
    '--nav-tabs': items.length,
  } as CSSProperties;

  return (
    <nav className="custom-bottom-nav" aria-label="التنقل الرئيسي" style={look}>
      {items.map((item, index) => (
        <BottomNavTab
          key={index}
          item={item}
          selected={index === currentIndex}
          selectedColor={selectedColor}
          unselectedColor={unselectedColor}
          onPress={() => press(index, item)}
        />
      ))}
    </nav>
  );
}
