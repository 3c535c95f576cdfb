import { normalizeDigits } from '../phoneField/digits';

/** Turns what the user typed into what the field keeps. */
export type InputFormatter = (text: string) => string;

/** Latin digits only; Arabic-Indic digits typed on an Arabic keyboard count as digits. */
export const digitsOnly: InputFormatter = (text) => normalizeDigits(text).replace(/\D/g, '');

/** Keeps only the parts of the text that match `pattern`, in order (digits made Latin first). */
export function allowPattern(pattern: RegExp): InputFormatter {
  const everyMatch = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) =>
    Array.from(normalizeDigits(text).matchAll(everyMatch), (match) => match[0]).join('');
}

export function applyFormatters(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((formatted, format) => format(formatted), text);
}
