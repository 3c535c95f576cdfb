import type { ReactNode } from 'react';

interface Props {
  children: ReactNode;
  /** The full-width heading frame instead of a grid tile. */
  header?: boolean;
  /** Makes the card a button. */
  onPress?: () => void;
}

/** The frame of every statistics tile: the brand gradient, rounded, with a soft shadow. */
export function StatisticsCard({ children, header = false, onPress }: Props) {
  const className = `statistics-card${header ? ' statistics-card--header' : ''}`;
  return onPress ? (
    <button type="button" className={className} onClick={onPress}>
      {children}
    </button>
  ) : (
    <div className={className}>{children}</div>
  );
}
