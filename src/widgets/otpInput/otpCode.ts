import { digitsOf } from '../phoneField/digits';

export const OTP_LENGTH = 6;

/** How a change reached the field: one key, or several digits at once (paste, SMS autofill). */
export type OtpEntry = 'typed' | 'pasted';

export interface OtpChange {
  code: string;
  entry: OtpEntry;
}

/**
 * The code the field holds after its text became `text`: its digits (Arabic-Indic ones read as
 * Latin), at most six, so "رمزك: ١٢٣ ٤٥٦" pastes as "123456".
 */
export function readOtpChange(previous: string, text: string): OtpChange {
  const code = digitsOf(text).slice(0, OTP_LENGTH);
  return { code, entry: code.length - previous.length > 1 ? 'pasted' : 'typed' };
}
