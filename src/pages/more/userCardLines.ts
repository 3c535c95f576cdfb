import type { UserData } from '../../stores/userData';

export interface UserCardLines {
  /** Null: the card says the name is not there. */
  name: string | null;
  /** The number as stored, without its "+"; null: the card says it is not there. */
  phone: string | null;
}

/** A text or a number as the card writes it; anything else, or an empty text, is none. */
function shownText(value: unknown): string | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text === '' ? null : text;
}

export function userCardLines(data: UserData | null): UserCardLines {
  return { name: shownText(data?.name), phone: shownText(data?.phone) };
}
