import type { ChatMessage } from '../../data/models/chat/chatMessage';

const RUN_GAP_MINUTES = 6;

/** The time goes under the last message of each run of one sender within 6 minutes. */
export function shouldShowTimestamp(index: number, messages: readonly ChatMessage[]): boolean {
  const current = messages[index];
  const next = messages[index + 1];
  if (current === undefined || next === undefined) return true;
  if (next.senderType !== current.senderType) return true;
  const minutes = Math.trunc((next.timestamp.getTime() - current.timestamp.getTime()) / 60_000);
  return minutes >= RUN_GAP_MINUTES;
}

/** "hh:mm" on the 12-hour clock and the Arabic day-period mark, from the message's own time. */
export function formatMessageTime(time: Date): string {
  const hours = time.getHours() % 12 || 12;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(hours)}:${pad(time.getMinutes())} ${time.getHours() < 12 ? 'ص' : 'م'}`;
}
