// A small date formatter with the app's English forms. Patterns use the moment-style notation: "MMM" month
// abbreviation, "MM" two-digit month, "D"/"DD" day of the month, "YYYY"/"yyyy" four-digit year, "h"/"hh" hour
// 1-12, "H"/"HH" hour 0-23, "mm" minutes, "ss" seconds, "SSS" milliseconds, "a"/"A" meridiem, "[text]" literal.
// Dates are formatted in the device's local time.

/** Month abbreviations of the app, January to December. */
const MONTH_ABBREVIATIONS: readonly string[] = Object.freeze([
  'Jan.',
  'Feb.',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug.',
  'Sept.',
  'Oct.',
  'Nov.',
  'Dec.',
]);

const pad = (value: number, length = 2) => String(value).padStart(length, '0');
const hour12 = (date: Date) => date.getHours() % 12 || 12;

const TOKENS: Readonly<Record<string, (date: Date) => string>> = {
  YYYY: (date) => pad(date.getFullYear(), 4),
  yyyy: (date) => pad(date.getFullYear(), 4),
  MMM: (date) => MONTH_ABBREVIATIONS[date.getMonth()],
  MM: (date) => pad(date.getMonth() + 1),
  M: (date) => String(date.getMonth() + 1),
  DD: (date) => pad(date.getDate()),
  D: (date) => String(date.getDate()),
  HH: (date) => pad(date.getHours()),
  H: (date) => String(date.getHours()),
  hh: (date) => pad(hour12(date)),
  h: (date) => String(hour12(date)),
  mm: (date) => pad(date.getMinutes()),
  ss: (date) => pad(date.getSeconds()),
  SSS: (date) => pad(date.getMilliseconds(), 3),
  a: (date) => (date.getHours() < 12 ? 'a.m.' : 'p.m.'),
  A: (date) => (date.getHours() < 12 ? 'A.M.' : 'P.M.'),
};

const TOKEN_PATTERN = /\[([^\]]*)\]|YYYY|yyyy|MMM|MM|M|DD|D|HH|H|hh|h|mm|ss|SSS|a|A/g;

/** `date` in local time by `pattern`; an invalid date gives the empty text. */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(TOKEN_PATTERN, (token: string, literal: string | undefined) =>
    literal !== undefined ? literal : TOKENS[token](date),
  );
}
