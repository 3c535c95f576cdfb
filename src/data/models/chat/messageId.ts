/**
 * A new id of a member's or the assistant's message: "msg_", the creation time in milliseconds
 * since the epoch, "_", and a random number from 0 to 999 that tells apart two messages of the
 * same millisecond. The recovery of a pending request reads the time back from it.
 */
export function createMessageId(nowMs = Date.now(), random: () => number = Math.random): string {
  return `msg_${nowMs}_${Math.floor(random() * 1000)}`;
}
