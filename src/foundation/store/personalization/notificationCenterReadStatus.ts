import { DATE_UNITS_MSEC } from '../../utils/dateUtils';

/** How long notification-centre items and their read marks are kept: 2 days. */
export const NOTIFICATION_CENTER_STORE_LIMIT = 2 * DATE_UNITS_MSEC.day;

/**
 * The read marks that have not expired: a mark expires once now minus its read time is greater than the
 * limit; one exactly at the limit stays. Returns a new map and leaves its argument alone.
 */
export function getNotificationReadStatusFilterByTimeLimit(
  readStatus: Record<string, number> | null | undefined,
  now: number = Date.now(),
): Record<string, number> {
  const kept: Record<string, number> = {};
  if (!readStatus || typeof readStatus !== 'object') return kept;
  for (const [id, readTime] of Object.entries(readStatus)) {
    if (!(now - readTime > NOTIFICATION_CENTER_STORE_LIMIT)) kept[id] = readTime;
  }
  return kept;
}
