import type { CSSProperties } from 'react';

/** Space around a control, in CSS pixels, along and across the line. */
export interface Insets {
  block: number;
  inline: number;
}

export const NO_INSETS: Insets = { block: 0, inline: 0 };

export function paddingOf({ block, inline }: Insets): CSSProperties {
  return { paddingBlock: block, paddingInline: inline };
}
