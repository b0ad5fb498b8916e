/*
 * Checks that an uncaught error reaches the crash reports with its message but without the token
 * in its address.
 */
import { getRecordedCrashReports } from '../../platform/crashReporting/testing';
import { initCrashReporting } from './initCrashReporting';

type ErrorUtilsLike = { getGlobalHandler(): (error: unknown, isFatal?: boolean) => void };

it('records an error nothing caught, in the safe form of the logger', () => {
  // The global handler is fetched only after initCrashReporting has run, so the call goes through
  // whatever is installed by then.
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils!;
  initCrashReporting();
  // Earlier events may already be recorded, so only those past this count are examined.
  const before = getRecordedCrashReports().sentryEvents.length;
  try {
    errorUtils.getGlobalHandler()(new Error('Request failed: https://x.example/a?token=s3cr3t-value'), false);
  } catch {
    // The handler that was there before may rethrow in tests.
  }
  const events = getRecordedCrashReports().sentryEvents.slice(before);
  expect(events).toHaveLength(1);
  expect(JSON.stringify(events)).toContain('Request failed');
  expect(JSON.stringify(events)).not.toContain('s3cr3t-value');
});
