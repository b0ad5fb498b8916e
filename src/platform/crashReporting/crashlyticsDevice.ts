/**
 * The crash log's SDK behind the recording service of crashReporting.ts: none in the browser build and in tests,
 * which record only. Device builds configured with the Firebase service files put Crashlytics here
 * (crashlyticsDevice.native.ts).
 */
import type { ReportedError } from './crashReportTypes';

export type CrashlyticsDevice = {
  log(line: string): void;
  recordError(error: ReportedError, name?: string): void;
  setUserId(id: string): void;
  setAttributes(attributes: Record<string, string>): void;
};

export const crashlyticsDevice: CrashlyticsDevice | undefined = undefined;
