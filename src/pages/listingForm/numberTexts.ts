const INTEGER = /^\s*[+-]?\d+\s*$/;
const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The text as a decimal integer; `fallback` when it is none. */
export function integerOr(text: string | undefined, fallback: number): number {
  return text !== undefined && INTEGER.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** The text as a decimal number; `fallback` when it is none ("." alone is none). */
export function numberOr(text: string | undefined, fallback: number): number {
  return text !== undefined && NUMBER.test(text) ? Number(text) : fallback;
}

export const filled = (text: string | undefined): text is string =>
  text !== undefined && text !== '';

export function priceAboveZero(text: string | undefined): boolean {
  return filled(text) && numberOr(text, 0) > 0;
}
