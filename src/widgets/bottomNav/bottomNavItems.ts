import {
  CalendarDays,
  House,
  LayoutGrid,
  Megaphone,
  Menu,
  Star,
  type LucideIcon,
} from 'lucide-react';

/** One tab of the bottom bar; `route` is also what a tap compares with the page's route. */
export interface BottomNavItem {
  readonly label: string;
  readonly icon: LucideIcon;
  readonly route: string;
}

/** The six tabs of the top-level screens; a screen passes its own index as the current one. */
export const BOTTOM_NAV_ITEMS: readonly BottomNavItem[] = Object.freeze([
  { label: 'الرئيسية', icon: House, route: '/home' },
  // No page is named "/appointments": its tap opens "/orders", which counts as its page.
  { label: 'المواعيد', icon: CalendarDays, route: '/appointments' },
  { label: 'المفضلة', icon: Star, route: '/favorites' },
  { label: 'إعلاناتي', icon: Megaphone, route: '/my-posts' },
  { label: 'المقاسم', icon: LayoutGrid, route: '/sectors' },
  { label: 'المزيد', icon: Menu, route: '/more' },
]);
