import type { LucideIcon } from 'lucide-react';

/** An icon above one line of text, in place of the list. */
export function DropdownMessage({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <div className="dropdown-message" role="status">
      <Icon className="dropdown-message__icon" aria-hidden />
      <p className="dropdown-message__text">{text}</p>
    </div>
  );
}
