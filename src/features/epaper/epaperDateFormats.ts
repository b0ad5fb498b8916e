/** The two forms of an e-paper issue date (milliseconds since the epoch, as a number or numeric text). */

const SHORT_MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The local calendar date of the issue; none for a value that is no time. */
function issueDate(date: unknown): Date | undefined {
  if (typeof date !== 'number' && (typeof date !== 'string' || date.trim() === '')) return undefined;
  const time = new Date(Number(date));
  return Number.isNaN(time.getTime()) ? undefined : time;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "20240905" for the fifth of September 2024; "" for a value that is no time. */
export function formatToYYYYMMDD(date: unknown): string {
  const day = issueDate(date);
  if (!day) return '';
  return `${day.getFullYear()}${twoDigits(day.getMonth() + 1)}${twoDigits(day.getDate())}`;
}

/** "5 sep 2024" for the fifth of September 2024; "" for a value that is no time. */
export function formatToDDShortMonthYYYY(date: unknown): string {
  const day = issueDate(date);
  if (!day) return '';
  return `${day.getDate()} ${SHORT_MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** Whether the value reads as an issue date. */
export const isIssueDate = (date: unknown): boolean => issueDate(date) !== undefined;
