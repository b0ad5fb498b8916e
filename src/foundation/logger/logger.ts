/**
 * The process-wide logger. Entries are kept in memory (newest first) for the developer log view while
 * logging is on; with remote logging on, every entry but analytics ones is copied to the crash reporter's
 * log and errors are reported to both crash-reporting services. Messages and values are stored and sent
 * only in their safe form (see toSafeLogValue), so secrets never reach the log, the dump or the crash
 * reporters. One entry is capped (MAX_ENTRY_SIZE), and so is the whole list, by count and by size.
 */
import { crashlytics, sentry, type ReportedError } from '../../platform/crashReporting/crashReporting';
import { isDevBuild } from '../config/environment';
import { isErrorLike, serializeError, serializeErrorWithStack } from './serializeError';
import { safeText, toSafeLogValue, toSafeLogValues, UNREADABLE } from './toSafeLogValue';

export type LogType = { symbol: string; color: string };

export const TYPES = {
  ANALYTICS: { symbol: 'A', color: '#4CAF50' },
  LOG: { symbol: 'D', color: '#2196F3' },
  INFO: { symbol: 'I', color: '#4CAF50' },
  WARN: { symbol: 'W', color: '#FFC107' },
  ERROR: { symbol: 'E', color: '#F44336' },
} as const satisfies Record<string, LogType>;

type LogTypeName = keyof typeof TYPES;

type LogMessage = string | object;

export type LogEntry = {
  /** Time of the call, ms since the epoch. */
  date: number;
  type: (typeof TYPES)[LogTypeName];
  /** The message: a text, or an object message in its safe form (the developer log view prints it as JSON). */
  message: LogMessage;
  /** The extra values passed with the message, in order, in their safe form. */
  data: unknown[];
};

/** The in-memory list keeps the newest entries only, so a long session cannot exhaust memory. */
export const MAX_LOG_ENTRIES = 1000;
/** Characters (message and the JSON of the values) that the whole list may hold. */
export const MAX_LOG_SIZE = 2_000_000;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local time as "hh:mm:ss.SSS", the hour on the 12-hour clock (12, 01 ... 11) without an am/pm marker. */
export function formatLogTime(date: number): string {
  const time = new Date(date);
  const hour = time.getHours() % 12 || 12;
  return `${pad(hour, 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`;
}

/** One line of the dump: time, tab, symbol, tab, message, blank, the values as JSON indented by two. */
function formatLogEntry(entry: LogEntry): string {
  return `${formatLogTime(entry.date)}\t${entry.type.symbol}\t${messageLine(entry.message)} ${JSON.stringify(entry.data, null, 2)}`;
}

/** A message as one text: a text as it stands, an object message as its JSON. */
function messageLine(message: LogMessage): string {
  return typeof message === 'string' ? message : JSON.stringify(message);
}

/** The message as a safe text, whatever was passed (an error, an object whose text cannot be taken). */
const messageText = (message: unknown): string => {
  try {
    if (typeof message === 'string') return safeText(message);
    if (isErrorLike(message)) {
      const { name, message: text } = serializeError(message);
      return `${name}: ${text}`;
    }
    return safeText(String(message));
  } catch {
    return UNREADABLE;
  }
};

/** A plain record or a list, which has no text form of its own. */
const isDataObject = (value: unknown): value is object => {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return true;
  const prototype: unknown = Object.getPrototypeOf(value);
  return (
    (prototype === Object.prototype || prototype === null) &&
    (value as { toString?: unknown }).toString === Object.prototype.toString
  );
};

/** The message as it is kept: a record or list in its safe form, anything else as its safe text. */
const keptMessage = (message: unknown): LogMessage => {
  try {
    if (isErrorLike(message) || !isDataObject(message)) return messageText(message);
    const safe = toSafeLogValue(message);
    return safe !== null && typeof safe === 'object' ? safe : messageText(safe);
  } catch {
    return UNREADABLE;
  }
};

const toReportedError = (value: unknown, message: string): ReportedError => {
  if (isErrorLike(value)) return serializeErrorWithStack(value);
  if (typeof value === 'string' && value) return { name: 'Error', message: safeText(value) };
  return serializeErrorWithStack(new Error(message));
};

const safeValues = (values: unknown[]): unknown[] => {
  try {
    return toSafeLogValues(values);
  } catch {
    return [UNREADABLE];
  }
};

export type Logger = {
  init(options: { enable: boolean; remoteLogging: boolean }): void;
  log(message: unknown, ...values: unknown[]): void;
  info(message: unknown, ...values: unknown[]): void;
  warn(message: unknown, ...values: unknown[]): void;
  analytics(message: unknown, ...values: unknown[]): void;
  error(message: unknown, ...values: unknown[]): void;
  report(message: string, error?: unknown): void;
  dump(): string;
  getLogs(): LogEntry[];
};

export function createLogger(options: { isDevBuild: boolean }): Logger {
  const developmentBuild = options.isDevBuild;
  let keep = developmentBuild;
  let remoteLogging = false;
  const entries: LogEntry[] = [];
  // The size of each entry, in the order of the list, and their sum.
  const sizes: number[] = [];
  let totalSize = 0;

  const keepNewest = (entry: LogEntry, size: number) => {
    entries.unshift(entry);
    sizes.unshift(size);
    totalSize += size;
    while (entries.length > MAX_LOG_ENTRIES || (totalSize > MAX_LOG_SIZE && entries.length > 1)) {
      entries.pop();
      totalSize -= sizes.pop() ?? 0;
    }
  };

  const record = (typeName: LogTypeName, message: unknown, values: unknown[]) => {
    const keepEntry = keep || developmentBuild;
    const sendRemote = remoteLogging && typeName !== 'ANALYTICS';
    if (!keepEntry && !sendRemote) return;
    try {
      const type = TYPES[typeName];
      const kept = keptMessage(message);
      const text = messageLine(kept);
      const data = safeValues(values);
      const json = JSON.stringify(data);
      if (keepEntry) keepNewest({ date: Date.now(), type, message: kept, data }, text.length + json.length);
      if (sendRemote) crashlytics.log(`${type.symbol}\t${text}\t${json}`);
    } catch {
      // Logging never fails its caller.
    }
  };

  const report = (message: unknown, error?: unknown) => {
    if (!remoteLogging) return;
    try {
      const text = messageLine(keptMessage(message));
      const reported = toReportedError(error, text);
      crashlytics.recordError(reported, text);
      sentry.captureException(reported);
    } catch {
      // The crash reporters' own failures are not reported back.
    }
  };

  return {
    init({ enable, remoteLogging: remote }) {
      keep = Boolean(enable);
      remoteLogging = Boolean(remote);
    },
    log: (message, ...values) => record('LOG', message, values),
    info: (message, ...values) => record('INFO', message, values),
    warn: (message, ...values) => record('WARN', message, values),
    analytics: (message, ...values) => record('ANALYTICS', message, values),
    error(message, ...values) {
      record('ERROR', message, values);
      report(message, values[0]);
    },
    report,
    dump() {
      try {
        return entries.map(formatLogEntry).join('\n');
      } catch {
        return '';
      }
    },
    getLogs: () => entries,
  };
}

export const logger: Logger = createLogger({ isDevBuild });
