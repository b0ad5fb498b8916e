import { formatDate } from './dateFormat';

/** Durations in seconds. @public */
export const DATE_UNITS_SEC = Object.freeze({
  year: 31536000,
  month: 2592000,
  week: 604800,
  day: 86400,
  hour: 3600,
  minute: 60,
  second: 1,
});

/** Durations in milliseconds. */
export const DATE_UNITS_MSEC = Object.freeze({
  year: DATE_UNITS_SEC.year * 1000,
  day: DATE_UNITS_SEC.day * 1000,
  hour: DATE_UNITS_SEC.hour * 1000,
  minute: DATE_UNITS_SEC.minute * 1000,
  second: DATE_UNITS_SEC.second * 1000,
});

/** An epoch as the content service sends it (seconds or milliseconds, as a number or numeric text). */
export type Epoch = number | string | null | undefined;
/** A date as the app holds it: a `Date`, an epoch, or an ISO text. */
export type DateInput = Date | number | string | null | undefined;

// Epochs above this are milliseconds (it is 26 April 1970 in ms, 2286 in seconds).
const MILLISECONDS_THRESHOLD = 10_000_000_000;

/** An epoch in milliseconds: values above 10,000,000,000 are milliseconds, others seconds; unreadable gives 0. */
export function normalizeEpoch(epoch: Epoch): number {
  if (epoch === null || epoch === undefined) return 0;
  if (typeof epoch === 'string' && epoch.trim() === '') return 0;
  const value = Number(epoch);
  if (!Number.isFinite(value)) return 0;
  return value > MILLISECONDS_THRESHOLD ? value : value * 1000;
}

function toDate(input: DateInput): Date | null {
  if (input === null || input === undefined || input === '' || input === 0) return null;
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? null : input;
  if (typeof input === 'number' || /^\s*-?\d+(\.\d+)?\s*$/.test(input)) {
    const ms = normalizeEpoch(input);
    return ms === 0 ? null : new Date(ms);
  }
  const parsed = new Date(input);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

/** Milliseconds of the local wall-clock time of `date` (its time with the zone offset of that moment). */
const wallClock = (date: Date) => date.getTime() - date.getTimezoneOffset() * 60_000;

const isSameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whole calendar years from `from` to `to` on the local calendar, cut toward zero. */
function wholeCalendarYears(from: Date, to: Date): number {
  if (to.getTime() < from.getTime()) return -wholeCalendarYears(to, from);
  let years = to.getFullYear() - from.getFullYear();
  const anniversary = (count: number) => {
    const year = from.getFullYear() + count;
    // 29 February falls on 28 February in years without it.
    const day = Math.min(from.getDate(), new Date(year, from.getMonth() + 1, 0).getDate());
    return new Date(
      year,
      from.getMonth(),
      day,
      from.getHours(),
      from.getMinutes(),
      from.getSeconds(),
      from.getMilliseconds(),
    );
  };
  if (anniversary(years).getTime() > to.getTime()) years -= 1;
  return years;
}

const plural = (count: number, one: string, many: string) => (count === 1 ? `1 ${one}` : `${count} ${many}`);

/**
 * The elapsed label of a story card: "<n> mins ago" under an hour, "<n> hrs ago" up to 24 hours, "<n> days ago"
 * up to 7 days (days between the two local wall-clock times), else the date ("Sept. 5, 2024"), with
 * " at 3:07p.m." when the time is asked for. An absent date gives the empty text.
 */
export function getDateTimeElapsedLabel(
  date: DateInput,
  now: DateInput = Date.now(),
  withTime = false,
): string {
  try {
    const then = toDate(date);
    const current = toDate(now) ?? new Date();
    if (!then) return '';
    const elapsed = current.getTime() - then.getTime();
    const minutes = Math.trunc(elapsed / DATE_UNITS_MSEC.minute);
    if (minutes < 60) return `${plural(minutes, 'min', 'mins')} ago`;
    const hours = Math.trunc(elapsed / DATE_UNITS_MSEC.hour);
    if (hours <= 24) return `${plural(hours, 'hr', 'hrs')} ago`;
    const days = Math.trunc((wallClock(current) - wallClock(then)) / DATE_UNITS_MSEC.day);
    if (days <= 7) return `${plural(days, 'day', 'days')} ago`;
    return formatDate(then, withTime ? 'MMM D, yyyy [at] h:mma' : 'MMM D, yyyy');
  } catch {
    return '';
  }
}

/** The elapsed label of the later of a story's two epochs; the empty text when both are absent. */
export function getPublishedDate({
  lastmodifiedepoch,
  publishedepoch,
}: {
  lastmodifiedepoch?: Epoch;
  publishedepoch?: Epoch;
}): string {
  const latest = Math.max(normalizeEpoch(lastmodifiedepoch), normalizeEpoch(publishedepoch));
  return latest === 0 ? '' : getDateTimeElapsedLabel(latest);
}

const isGiven = (epoch: Epoch) =>
  epoch !== null && epoch !== undefined && epoch !== '' && Number(epoch) !== 0;

/**
 * Whether the article top shows an "updated" line: within a day of publication, when the change came at least
 * two whole minutes after it; later, when publication and change fall on different local days.
 */
export function isArticleUpdated({
  publishedepoch = 0,
  lastmodifiedepoch = 0,
}: {
  publishedepoch?: Epoch;
  lastmodifiedepoch?: Epoch;
}): boolean {
  try {
    if (!isGiven(publishedepoch) || !isGiven(lastmodifiedepoch)) return false;
    if (!(Number(lastmodifiedepoch) >= Number(publishedepoch))) return false;
    const published = normalizeEpoch(publishedepoch);
    const modified = normalizeEpoch(lastmodifiedepoch);
    if (published === 0 || modified === 0) return false;
    if (Math.trunc((Date.now() - published) / DATE_UNITS_MSEC.hour) < 24) {
      return Math.trunc((modified - published) / DATE_UNITS_MSEC.minute) > 1;
    }
    return !isSameLocalDay(new Date(published), new Date(modified));
  } catch {
    return false;
  }
}

/** The text for the article top's "Updated {{ago}}" line. */
export function getLastModifiedDateLabel(
  publishedEpoch: Epoch,
  modifiedEpoch: Epoch,
  withTime = false,
): string {
  try {
    if (!isGiven(publishedEpoch) || !isGiven(modifiedEpoch)) return '';
    const published = normalizeEpoch(publishedEpoch);
    const modified = normalizeEpoch(modifiedEpoch);
    if (Math.trunc((Date.now() - published) / DATE_UNITS_MSEC.hour) < 24) {
      const changedLater = Math.trunc((modified - published) / DATE_UNITS_MSEC.minute) > 1;
      return getDateTimeElapsedLabel(changedLater ? modified : published);
    }
    const sameDay = isSameLocalDay(new Date(published), new Date(modified));
    return getDateTimeElapsedLabel(sameDay ? published : modified, Date.now(), withTime);
  } catch {
    return '';
  }
}

/** The article date, "Sept. 5, 2024". */
export function formatDateforArticle(epoch: Epoch): string {
  return formatDate(new Date(normalizeEpoch(epoch)), 'MMM D, YYYY');
}

/** Whether at least one whole calendar year lies between the epoch and now; an epoch of 0 is old. */
export function isOverOneYearOld(epoch: Epoch): boolean {
  return wholeCalendarYears(new Date(normalizeEpoch(epoch)), new Date()) >= 1;
}

/** The epoch as ISO 8601 in UTC with milliseconds, "2024-09-05T19:07:00.000Z"; unreadable gives the empty text. */
export function formatDateforArticleAnalytics(epoch: Epoch): string {
  const date = new Date(normalizeEpoch(epoch));
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

/** Whole calendar years from `date` to now, cut toward zero; an unreadable date gives 0. */
export function getYearsFromDate(date: DateInput): number {
  const from = toDate(date);
  return from ? wholeCalendarYears(from, new Date()) : 0;
}

/** Today's local day key, "YYYY-MM-DD". */
export function getTodayDateString(): string {
  return formatDate(new Date(), 'YYYY-MM-DD');
}

/** Whether both dates are given and fall on the same local calendar day. */
export function isSameDateIgnoringTime(first: DateInput, second: DateInput): boolean {
  const a = toDate(first);
  const b = toDate(second);
  return a !== null && b !== null && isSameLocalDay(a, b);
}

/** The same text for every call within one interval (now ÷ interval, rounded up); the empty text on failure. */
export function getCacheBreakerStringByIntervalMs(intervalMs: number): string {
  const value = Math.ceil(Date.now() / intervalMs);
  return Number.isFinite(value) && intervalMs > 0 ? String(value) : '';
}
