/*
 * Renders one navigation button from what its parent hands down. It keeps no state: `selected`
 * alone drives the icon's weight and colour and the `aria-current` mark.
 */
import type { BottomNavItem } from './bottomNavItems';

interface Props {
  item: BottomNavItem;
  selected: boolean;
  selectedColor: string;
  unselectedColor: string;
  onPress: () => void;
}

/** One tab: the icon tinted by selection above its caption. */
export function BottomNavTab({ item, selected, selectedColor, unselectedColor, onPress }: Props) {
  // The capital letter makes JSX treat it as a component, not an HTML tag.
  const Icon = item.icon;
  return (
    <button
      type="button"
      className="custom-bottom-nav__tab"
      aria-current={selected ? 'page' : undefined}
      onClick={onPress}
    >
      <Icon
        aria-hidden
        size={24}
        strokeWidth={selected ? 2.4 : 1.8}
        color={selected ? selectedColor : unselectedColor}
      />
      <span className="custom-bottom-nav__label">{item.label}</span>
    </button>
  );
}
