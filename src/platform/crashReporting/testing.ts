/** Test helpers: what the crash reporters received, and a fresh start. */
export { getRecordedCrashReports, resetRecordedCrashReports } from './crashReporting';
