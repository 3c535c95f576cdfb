/** Id of a details route: the argument's text parsed as a decimal integer, else 0. */
export function parseDetailsId(argument: unknown): number {
  const text = typeof argument === 'string' || typeof argument === 'number' ? String(argument) : '';
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

export interface OtpValidationArguments {
  phone: string;
  countryCode: string;
  parent: string;
}

export function readOtpValidationArguments(argument: unknown): OtpValidationArguments {
  return {
    phone: requireText(argument, 'phone'),
    countryCode: requireText(argument, 'countryCode'),
    parent: requireText(argument, 'parent'),
  };
}

/** The page takes only the address; a "title" entry is accepted and dropped. */
export function readWebViewUrl(argument: unknown): string {
  return requireText(argument, 'url');
}

function requireText(argument: unknown, key: string): string {
  const value =
    typeof argument === 'object' && argument !== null
      ? (argument as Record<string, unknown>)[key]
      : undefined;
  if (typeof value !== 'string') throw new TypeError(`Route argument "${key}" must be a text`);
  return value;
}

export interface SearchArguments {
  initialRegionId: number | null;
  initialType: string | null;
}

/** The region screen passes its region and kind; the app bar's search opens the form bare. */
export function readSearchArguments(argument: unknown): SearchArguments {
  const entries =
    typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const { regionId, type } = entries;
  return {
    initialRegionId: typeof regionId === 'number' && Number.isInteger(regionId) ? regionId : null,
    initialType: typeof type === 'string' ? type : null,
  };
}
