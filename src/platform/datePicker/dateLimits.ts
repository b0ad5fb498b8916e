/** A date brought inside the limits (either may be absent); an invalid date gives the earliest limit or itself. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const time = date.getTime();
  if (Number.isNaN(time)) return new Date(minimumDate ?? maximumDate ?? date);
  if (minimumDate && time < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && time > maximumDate.getTime()) return new Date(maximumDate);
  return date;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local calendar day of a date as a date input holds it, "YYYY-MM-DD". */
export function toDateInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a date input reports, at midnight or the given date's time of day (local), or nothing for an empty or impossible day.
 * Keeping the time of day matters to callers that count whole years up to this moment.
 */
export function fromDateInputValue(value: string, timeOf?: Date): Date | undefined {
  const match = DAY_PATTERN.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(2000, month, day);
  // Set apart: the Date constructor reads years below 100 as 19xx.
  date.setFullYear(year, month, day);
  if (timeOf)
    date.setHours(timeOf.getHours(), timeOf.getMinutes(), timeOf.getSeconds(), timeOf.getMilliseconds());
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}
