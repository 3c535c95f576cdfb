import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { OpenPanel } from './useDropdownPanel';

interface Props {
  panel: OpenPanel;
  /** What the panel is read out as. */
  title: string;
  /** Most height the panel may take, in CSS pixels; never more than most of the screen. */
  maxHeight: number;
  /** A tap on the dimmed screen around the panel. */
  onDismiss: () => void;
  children: ReactNode;
}

/** The screen dimmed, with the panel popping up in its centre. */
export function DropdownOverlay({ panel, title, maxHeight, onDismiss, children }: Props) {
  return createPortal(
    <div className="dropdown-overlay" data-phase={panel.phase}>
      <div className="dropdown-overlay__dim" aria-hidden onClick={onDismiss} />
      <div
        className="dropdown-overlay__panel"
        role="dialog"
        aria-label={title}
        dir="rtl"
        style={{ maxBlockSize: `min(${String(maxHeight)}px, 90%)` }}
      >
        {children}
      </div>
    </div>,
    panel.container,
  );
}
