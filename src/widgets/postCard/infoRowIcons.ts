import {
  Banknote,
  Building2,
  CalendarDays,
  Compass,
  Info,
  Layers,
  Ruler,
  Smartphone,
  UserRound,
  type LucideIcon,
} from 'lucide-react';

// The info rows name their icons by the file names of the icon set; each has its drawn icon.
const ICONS: Readonly<Record<string, LucideIcon>> = {
  'apartment_status.png': Building2,
  'price.png': Banknote,
  'area.png': Ruler,
  'direction.png': Compass,
  'mobile.png': Smartphone,
  'date.png': CalendarDays,
  'user.png': UserRound,
  'quantity.png': Layers,
};

/** The icon drawn for an info row's icon name; an unknown name gets a plain info icon. */
export function infoRowIcon(name: string): LucideIcon {
  return ICONS[name] ?? Info;
}
