import type { TrackedStringsByDate } from '../store/personalization/personalizationTypes';
import { getTodayDateString } from '../utils/dateUtils';
import { hasOwn } from '../utils/hasOwn';
import { isRecord } from '../utils/isRecord';

export type { TrackedStringsByDate };

/** A map of allowed strings: a string counts only when it maps to a non-empty value. */
export type AllowedStrings = Record<string, unknown>;

export const isAllowed = (allowed: AllowedStrings | undefined, value: string) =>
  allowed === undefined || (hasOwn(allowed, value) && isNonEmpty(allowed[value]));

const isNonEmpty = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

const asBucket = (value: unknown): Record<string, number> =>
  isRecord(value) ? (value as Record<string, number>) : {};

/**
 * Counts each string of the list once more in today's bucket (twice when it is listed twice). With an allowed
 * map only its strings count. Today's bucket exists afterwards even when nothing was counted.
 */
export function updateTrackedStringsByDate(
  map: TrackedStringsByDate | undefined,
  strings: readonly string[],
  allowed?: AllowedStrings,
): TrackedStringsByDate {
  const today = getTodayDateString();
  const bucket = { ...asBucket(map?.[today]) };
  for (const value of strings) {
    if (typeof value !== 'string' || !isAllowed(allowed, value)) continue;
    const count = bucket[value];
    bucket[value] = (typeof count === 'number' && Number.isFinite(count) ? count : 0) + 1;
  }
  // Replacing the key's value keeps its place, so the buckets stay in the order they were added.
  return { ...map, [today]: bucket };
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "YYYY-MM-DD" key, or nothing when the key is not exactly that form of a real date. */
export function parseDayKey(key: string): Date | undefined {
  const match = DAY_KEY.exec(key);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  // Rejects 2024-02-30 and the like, which Date would roll over into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}

/**
 * Keeps today and the dayLimit − 1 calendar days before it; days after today and keys that are no day key
 * stay. A day limit that is not a number or is under 1 keeps everything. When nothing is removed the very
 * same map is returned, so callers can tell a real clean-up from a no-op.
 */
export function cleanTrackedStringsByDayLimit(
  map: TrackedStringsByDate,
  dayLimit: number,
  now: Date = new Date(),
): TrackedStringsByDate {
  if (typeof dayLimit !== 'number' || Number.isNaN(dayLimit) || dayLimit < 1) return map;
  if (!map || typeof map !== 'object') return map;
  const cutOff = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - (Math.floor(dayLimit) - 1),
  ).getTime();
  let result: TrackedStringsByDate | undefined;
  for (const key of Object.keys(map)) {
    const day = parseDayKey(key);
    if (day && day.getTime() < cutOff) {
      result ??= { ...map };
      delete result[key];
    }
  }
  return result ?? map;
}

/** Removes the string from every day bucket; buckets that become empty stay. */
export function removeKeyAndCleanData(map: TrackedStringsByDate, value: string): TrackedStringsByDate {
  const result: TrackedStringsByDate = {};
  for (const [day, bucket] of Object.entries(map ?? {})) {
    const { [value]: _removed, ...rest } = asBucket(bucket);
    result[day] = rest;
  }
  return result;
}
