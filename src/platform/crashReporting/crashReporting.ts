/**
 * The two crash-reporting services: a Crashlytics-like one (log lines, non-fatal errors, user id, text
 * attributes) and a Sentry-like one (init with DSN and environment, user, tags, captured errors). This build
 * records what they are given so that the developer tools and tests can read it; a device build configured for
 * the error tracker or the crash log also hands everything to its SDK (sentryDevice.native.ts,
 * crashlyticsDevice.native.ts).
 */
import { crashlyticsDevice } from './crashlyticsDevice';
import { sentryDevice } from './sentryDevice';
import { installUnhandledErrorCapture } from './unhandledErrors';
import type { ReportedError, SentryUser } from './crashReportTypes';

export type { ReportedError, SentryUser } from './crashReportTypes';

export type CrashReporterInit = {
  dsn?: string;
  environment: string;
  /**
   * The app's error serialiser. Given it, the service also records every error that nothing caught, by the
   * fields the serialiser keeps; without it, such errors are not recorded.
   */
  serializeError?: (error: unknown) => ReportedError;
};

export type RecordedCrashReports = {
  sentryInit: CrashReporterInit | undefined;
  sentryUser: SentryUser | null;
  sentryTags: Record<string, string>;
  sentryEvents: ReportedError[];
  crashlyticsLog: string[];
  crashlyticsErrors: { error: ReportedError; name: string | undefined }[];
  crashlyticsUserId: string | undefined;
  crashlyticsAttributes: Record<string, string>;
  /** How many native test crashes were asked for. */
  nativeCrashes: number;
};

// Like an SDK's buffer, the in-memory stand-in keeps only the most recent lines and errors.
const MAX_RECORDS = 1000;

const recorded: RecordedCrashReports = {
  sentryInit: undefined,
  sentryUser: null,
  sentryTags: {},
  sentryEvents: [],
  crashlyticsLog: [],
  crashlyticsErrors: [],
  crashlyticsUserId: undefined,
  crashlyticsAttributes: {},
  nativeCrashes: 0,
};

const pushBounded = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
};

let capturingUnhandled = false;

/** Hands a report to the device SDK, when there is one; a failure of the SDK never becomes the app's. */
function toDevice(send: (device: NonNullable<typeof sentryDevice>) => void) {
  if (!sentryDevice) return;
  try {
    send(sentryDevice);
  } catch {
    // Reporting never adds a failure of its own.
  }
}

/** Hands a line or an error to the crash log's SDK, when there is one; its failure never becomes the app's. */
function toCrashlyticsDevice(send: (device: NonNullable<typeof crashlyticsDevice>) => void) {
  if (!crashlyticsDevice) return;
  try {
    send(crashlyticsDevice);
  } catch {
    // Reporting never adds a failure of its own.
  }
}

/** An error nothing caught, as both services record it: by its safe fields only. */
function recordUnhandled(serialize: (error: unknown) => ReportedError, error: unknown) {
  try {
    const reported = serialize(error);
    pushBounded(recorded.sentryEvents, { ...reported });
    pushBounded(recorded.crashlyticsErrors, { error: { ...reported }, name: 'unhandled' });
    toDevice((device) => device.captureException({ ...reported }));
    toCrashlyticsDevice((device) => device.recordError({ ...reported }, 'unhandled'));
  } catch {
    // Recording never adds a failure of its own.
  }
}

export const sentry = {
  /** Starts the service; like the SDK, it then records every error that nothing caught. */
  init(options: CrashReporterInit) {
    recorded.sentryInit = { dsn: options.dsn, environment: options.environment };
    const dsn = options.dsn;
    if (dsn) toDevice((device) => device.init({ dsn, environment: options.environment }));
    const serialize = options.serializeError;
    if (capturingUnhandled || !serialize) return;
    capturingUnhandled = true;
    installUnhandledErrorCapture((error) => recordUnhandled(serialize, error));
  },
  setUser(user: SentryUser | null) {
    recorded.sentryUser = user ? { id: user.id, username: user.username } : null;
    toDevice((device) => device.setUser(recorded.sentryUser));
  },
  setTags(tags: Record<string, string>) {
    recorded.sentryTags = { ...recorded.sentryTags, ...tags };
    toDevice((device) => device.setTags({ ...tags }));
  },
  captureException(error: ReportedError) {
    pushBounded(recorded.sentryEvents, { ...error });
    toDevice((device) => device.captureException({ ...error }));
  },
  /**
   * The service's test crash of the native side. A device build with the SDK ends the app there; without it
   * there is no native side to crash, so the request is recorded with the crash report the service would send
   * at the next start.
   */
  nativeCrash() {
    recorded.nativeCrashes += 1;
    pushBounded(recorded.sentryEvents, { name: 'NativeCrash', message: 'Sentry native test crash' });
    toDevice((device) => device.nativeCrash());
  },
};

export const crashlytics = {
  log(line: string) {
    pushBounded(recorded.crashlyticsLog, String(line));
    toCrashlyticsDevice((device) => device.log(String(line)));
  },
  /** Records a non-fatal error under the given name. */
  recordError(error: ReportedError, name?: string) {
    pushBounded(recorded.crashlyticsErrors, { error: { ...error }, name });
    toCrashlyticsDevice((device) => device.recordError({ ...error }, name));
  },
  setUserId(id: string) {
    recorded.crashlyticsUserId = String(id);
    toCrashlyticsDevice((device) => device.setUserId(String(id)));
  },
  setAttributes(attributes: Record<string, string>) {
    recorded.crashlyticsAttributes = { ...recorded.crashlyticsAttributes, ...attributes };
    toCrashlyticsDevice((device) => device.setAttributes({ ...attributes }));
  },
};

/** What the crash reporters have been given so far. */
export function getRecordedCrashReports(): Readonly<RecordedCrashReports> {
  return recorded;
}

/** Test helper: forgets everything recorded. */
export function resetRecordedCrashReports() {
  recorded.sentryInit = undefined;
  recorded.sentryUser = null;
  recorded.sentryTags = {};
  recorded.sentryEvents = [];
  recorded.crashlyticsLog = [];
  recorded.crashlyticsErrors = [];
  recorded.crashlyticsUserId = undefined;
  recorded.crashlyticsAttributes = {};
  recorded.nativeCrashes = 0;
}
