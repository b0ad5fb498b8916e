import { serializeErrorWithStack } from '../../foundation/logger/serializeError';
import type { GlobalErrorHandler } from './unhandledErrors';

type CrashReporting = typeof import('./crashReporting');

describe('errors that nothing caught', () => {
  const holder = globalThis as { ErrorUtils?: unknown };
  let handler: GlobalErrorHandler | undefined;
  const previous = jest.fn();

  beforeEach(() => {
    previous.mockReset();
    handler = previous;
    holder.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: GlobalErrorHandler) => {
        handler = next;
      },
    };
  });
  afterEach(() => {
    delete holder.ErrorUtils;
  });

  it('are not recorded when the app gives no serialiser', () => {
    let reporting: CrashReporting | undefined;
    jest.isolateModules(() => {
      reporting = require('./crashReporting') as CrashReporting;
    });
    reporting!.sentry.init({ environment: 'development' });
    handler?.(new Error('uncaught'), false);
    expect(reporting!.getRecordedCrashReports().sentryEvents).toEqual([]);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('are recorded by both services by their safe fields, then reach the handler that was there, once', () => {
    // A module of its own, so that this start is the first one.
    let reporting: CrashReporting | undefined;
    jest.isolateModules(() => {
      reporting = require('./crashReporting') as CrashReporting;
    });
    const { sentry, getRecordedCrashReports } = reporting!;
    sentry.init({ environment: 'development', serializeError: serializeErrorWithStack });
    sentry.init({ environment: 'development', serializeError: serializeErrorWithStack });
    const error = new Error('Test error message... https://reader:hunter2@www.example.com/?token=abc');
    handler?.(error, false);
    expect(previous).toHaveBeenCalledWith(error, false);
    expect(previous).toHaveBeenCalledTimes(1);
    const [event] = getRecordedCrashReports().sentryEvents;
    expect(getRecordedCrashReports().sentryEvents).toHaveLength(1);
    expect(event).toMatchObject({ name: 'Error' });
    expect(event.message).toMatch(/^Test error message\.\.\. /);
    expect(JSON.stringify(getRecordedCrashReports())).not.toMatch(/hunter2|token=abc/);
    expect(getRecordedCrashReports().crashlyticsErrors).toEqual([{ error: event, name: 'unhandled' }]);
  });
});
