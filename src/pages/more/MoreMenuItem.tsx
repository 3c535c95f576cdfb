import { ChevronLeft, type LucideIcon } from 'lucide-react';
import type { ComponentType, SVGProps } from 'react';

interface Props {
  icon: LucideIcon | ComponentType<SVGProps<SVGSVGElement>>;
  title: string;
  onPress: () => void;
  /** The logout row: white on dark red. */
  danger?: boolean;
}

/** One row of the menu: a leading circle with the icon, the title and a chevron. */
export function MoreMenuItem({ icon: Icon, title, onPress, danger = false }: Props) {
  return (
    <li>
      <button
        type="button"
        className={`more-menu-item${danger ? ' more-menu-item--danger' : ''}`}
        onClick={onPress}
      >
        <span className="more-menu-item__icon" aria-hidden>
          <Icon />
        </span>
        <span className="more-menu-item__title">{title}</span>
        <ChevronLeft className="more-menu-item__chevron" aria-hidden />
      </button>
    </li>
  );
}
