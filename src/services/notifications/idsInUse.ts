import { platform } from '../../platform/ports';
import { Logger } from '../../utils/logger/logger';

/** Ids a new notification must not take: those still shown, and the previous one of its kind. */
export async function idsInUse(previous: number | null): Promise<Set<number>> {
  const taken = new Set<number>();
  try {
    (await platform().localNotifications.shownIds()).forEach((id) => taken.add(id));
  } catch (error) {
    Logger.log(`⚠️ Could not read the shown notifications: ${String(error)}`);
  }
  if (previous !== null) taken.add(previous);
  return taken;
}
