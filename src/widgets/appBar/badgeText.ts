/** What the unread badge reads; null when there is nothing unread and no badge shows. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count < 100 ? String(count) : '99+';
}
