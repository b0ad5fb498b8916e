/**
 * The error tracker's SDK behind the recording service of crashReporting.ts: none in the browser build and in
 * tests, which record only. Device builds configured with a DSN put Sentry's SDK here (sentryDevice.native.ts).
 */
import type { ReportedError, SentryUser } from './crashReportTypes';

export type SentryDevice = {
  init(options: { dsn: string; environment: string }): void;
  setUser(user: SentryUser | null): void;
  setTags(tags: Record<string, string>): void;
  captureException(error: ReportedError): void;
  /** Ends the app with a crash of the native side, reported at the next start. */
  nativeCrash(): void;
};

export const sentryDevice: SentryDevice | undefined = undefined;
