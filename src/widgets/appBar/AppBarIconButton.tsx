import type { ReactNode } from 'react';

interface Props {
  label: string;
  /** Absent, the button shows as usual but takes no taps. */
  onPress?: () => void;
  children: ReactNode;
}

/** One round icon button of the app bar; its size follows the bar's compact layout. */
export function AppBarIconButton({ label, onPress, children }: Props) {
  return (
    <button
      type="button"
      className="custom-app-bar__icon-button"
      aria-label={label}
      disabled={!onPress}
      onClick={onPress && (() => onPress())}
    >
      {children}
    </button>
  );
}
