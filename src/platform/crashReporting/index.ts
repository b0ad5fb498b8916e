/** The two crash reporters: the error tracker (`sentry`) and the crash log (`crashlytics`). */
export { crashlytics, sentry } from './crashReporting';
export type { CrashReporterInit, ReportedError, SentryUser } from './crashReporting';
