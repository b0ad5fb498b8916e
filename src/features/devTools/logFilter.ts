import { TYPES, type LogEntry } from '../../foundation/logger/logger';

/** The log view's filter: type symbol to shown or not. */
export type LogFilter = Readonly<Record<string, boolean>>;

/** The types in their order: analytics, log, info, warning, error. */
export const LOG_TYPES = Object.freeze(Object.values(TYPES));

/** Every type on, as the view opens. */
export const ALL_TYPES_ON: LogFilter = Object.freeze(
  Object.fromEntries(LOG_TYPES.map((type) => [type.symbol, true])),
);

/** The filter with one type flipped. */
export const flipType = (filter: LogFilter, symbol: string): LogFilter => ({
  ...filter,
  [symbol]: !filter[symbol],
});

/** The entries, newest first, whose type is on: a new list, so entries logged later are not in it. */
export const filterLogEntries = (entries: readonly LogEntry[], filter: LogFilter): LogEntry[] =>
  entries.filter((entry) => filter[entry.type.symbol] === true);

/** An entry's message as shown: a text unchanged, anything else as JSON indented by 2. */
export function logMessageText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

/** The entry's extra values as JSON indented by 2, or nothing when it carries none. */
export function logDataText(data: readonly unknown[] | undefined): string | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  try {
    return JSON.stringify(data, null, 2);
  } catch {
    return undefined;
  }
}
