/** Chat replies take ids below this bound; pushes take epoch seconds, far above it. */
export const CHAT_ID_BOUND = 100_000;

/**
 * The id of a shown push: the current second, or the next id after it that is not taken,
 * so that a second push within the same second does not replace the first.
 */
export function pushNotificationId(nowMs: number, taken: ReadonlySet<number>): number {
  let id = Math.floor(nowMs / 1000);
  while (taken.has(id)) id += 1;
  return id;
}

/** The id of a chat reply: the millisecond clock below the bound, skipping taken ids. */
export function chatNotificationId(nowMs: number, taken: ReadonlySet<number>): number {
  const start = nowMs % CHAT_ID_BOUND;
  for (let step = 0; step < CHAT_ID_BOUND; step += 1) {
    const id = (start + step) % CHAT_ID_BOUND;
    if (!taken.has(id)) return id;
  }
  return start;
}
