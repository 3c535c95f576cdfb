export type TransactionType = 'buy' | 'sell';

/** The texts a listing request is built from; a missing key and an empty text differ only when sent. */
export type FormData = Readonly<Record<string, string>>;

export function withValue(data: FormData, key: string, value: string): FormData {
  return { ...data, [key]: value };
}

export function without<T>(
  record: Readonly<Record<string, T>>,
  keys: readonly string[],
): Record<string, T> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

export function withoutKey(data: FormData, key: string): FormData {
  return key in data ? without(data, [key]) : data;
}
