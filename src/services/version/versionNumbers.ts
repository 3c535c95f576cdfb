import type { PackageInfo } from '../../platform/ports';

const MAX_NAME_PARTS = 3;

/** A text of decimal digits only, as a number; anything else (signs, dots, blanks) is none. */
export function parseWholeNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The version name's first three parts weighted by 100, 50 and 33 (2.1.3 gives 349); none when
 * one of those parts is not a whole number.
 */
export function versionNameWeight(versionName: string): number | null {
  let sum = 0;
  for (const [index, part] of versionName.split('.').slice(0, MAX_NAME_PARTS).entries()) {
    const value = parseWholeNumber(part);
    if (value === null) return null;
    sum += value * Math.trunc(100 / (index + 1));
  }
  return sum;
}

/**
 * The number the application compares with the server's: the build number, or the weighted
 * version name when the build number is not a whole number. None when neither can be read.
 */
export function appVersionNumber(info: PackageInfo): number | null {
  return parseWholeNumber(info.buildNumber) ?? versionNameWeight(info.version);
}
