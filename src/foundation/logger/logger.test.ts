/*
 * Checks the logger through its public methods and through the crash-reporting module's recorded
 * reports. One entry can take two separate routes: the local list, read by getLogs and dump, and
 * the crash-reporter copy. The first depends on the build type and the developer switch, the
 * second on remote logging, and the tests vary these independently. Each test creates its own
 * logger, but the recorded reports are shared by the module and must be reset between tests.
 */
import {
  getRecordedCrashReports,
  resetRecordedCrashReports,
} from '../../platform/crashReporting/crashReporting';
import { createLogger, formatLogTime, MAX_LOG_ENTRIES, TYPES } from './logger';

/**
 * Read afresh on each call, so an assertion sees what has been recorded up to that moment.
 */
const reports = () => getRecordedCrashReports();

beforeEach(() => resetRecordedCrashReports());
afterEach(() => jest.useRealTimers());

describe('types', () => {
  it('have their symbols and colours', () => {
    expect(TYPES).toEqual({
      ANALYTICS: { symbol: 'A', color: '#4CAF50' },
      LOG: { symbol: 'D', color: '#2196F3' },
      INFO: { symbol: 'I', color: '#4CAF50' },
      WARN: { symbol: 'W', color: '#FFC107' },
      ERROR: { symbol: 'E', color: '#F44336' },
    });
  });
});

describe('dump', () => {
  it('writes an entry as time, tab, symbol, tab, message, blank and the values as JSON', () => {
    // The date is built from local parts, so the expected time holds in whatever time zone the
    // tests run; 13:05 becomes 01:05.
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 13, 5, 9, 42));
    const logger = createLogger({ isDevBuild: true });
    logger.log('Section loaded');
    expect(logger.dump()).toBe('01:05:09.042\tD\tSection loaded []');
  });

  it('lists the newest entry first and indents the values by two', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 9, 0, 0, 5));
    const logger = createLogger({ isDevBuild: true });
    // The clock is moved between the two entries so that their order can be told from the printed
    // times.
    logger.warn('first', { path: '/tapp' });
    jest.setSystemTime(new Date(2024, 2, 5, 9, 0, 1, 0));
    logger.info('second', 1, 'two');
    expect(logger.dump()).toBe(
      '09:00:01.000\tI\tsecond [\n  1,\n  "two"\n]\n09:00:00.005\tW\tfirst [\n  {\n    "path": "/tapp"\n  }\n]',
    );
    // The list itself is newest first, in the same order as the dump.
    expect(logger.getLogs().map((entry) => entry.message)).toEqual(['second', 'first']);
  });

  // Midnight and noon both fall in hour 12, and without a marker 23:59 prints as 11:59, just as a
  // morning time would.
  it.each([
    [0, 0, '12:00:00.000'],
    [12, 30, '12:30:00.000'],
    [23, 59, '11:59:00.000'],
    [7, 4, '07:04:00.000'],
  ])('formats %i:%i on the 12-hour clock without a marker', (hour, minute, expected) => {
    expect(formatLogTime(new Date(2024, 0, 1, hour, minute).getTime())).toBe(expected);
  });

  it('keeps an object message in its safe form and writes it as JSON', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 9, 0, 0, 0));
    const logger = createLogger({ isDevBuild: true });
    logger.log({ screen: 'Home', password: 'hunter2' });
    // The secret value is replaced already in the stored entry, not just when the dump is written,
    // so readers of getLogs do not see it either.
    expect(logger.getLogs()[0].message).toEqual({ screen: 'Home', password: '[redacted]' });
    expect(logger.dump()).toBe('09:00:00.000\tD\t{"screen":"Home","password":"[redacted]"} []');
    logger.log(new RangeError('out of range'));
    // An error given as the message becomes one line of text, its name and message, instead of an
    // object.
    expect(logger.getLogs()[0].message).toBe('RangeError: out of range');
  });

  it('writes an error value by its safe fields', () => {
    const logger = createLogger({ isDevBuild: true });
    logger.log('failed', new TypeError('Network request failed'));
    // The four spaces come from the two-space indent applied twice: once for the array of values
    // and once for the object inside it.
    expect(logger.dump()).toContain('"name": "TypeError",\n    "message": "Network request failed"');
  });
});

describe('entry list', () => {
  it('keeps entries in development builds even with the developer switch off', () => {
    const logger = createLogger({ isDevBuild: true });
    // Switching off is explicit here, so the entry is kept because of the development build alone.
    logger.init({ enable: false, remoteLogging: false });
    logger.log('kept');
    expect(logger.getLogs()).toHaveLength(1);
    expect(logger.getLogs()[0]).toMatchObject({ type: TYPES.LOG, message: 'kept', data: [] });
  });

  it('keeps nothing in release builds until the developer switch is on', () => {
    const logger = createLogger({ isDevBuild: false });
    logger.log('before set-up');
    logger.init({ enable: false, remoteLogging: false });
    logger.error('switched off');
    expect(logger.getLogs()).toHaveLength(0);
    // Switching on does not bring back the two earlier entries, so the list holds the analytics
    // entry alone.
    logger.init({ enable: true, remoteLogging: false });
    logger.analytics('page', { pageName: 'theostrel:home' });
    expect(logger.getLogs()).toHaveLength(1);
  });

  it('holds only the newest entries', () => {
    const logger = createLogger({ isDevBuild: true });
    // This logs entries 0 to 1024. With room for 1000, the newest is entry 1024 and the oldest one
    // left is entry 25.
    for (let index = 0; index < MAX_LOG_ENTRIES + 25; index += 1) logger.log(`entry ${index}`);
    const logs = logger.getLogs();
    expect(MAX_LOG_ENTRIES).toBe(1000);
    expect(logs).toHaveLength(MAX_LOG_ENTRIES);
    expect(logs[0].message).toBe(`entry ${MAX_LOG_ENTRIES + 24}`);
    expect(logs[MAX_LOG_ENTRIES - 1].message).toBe('entry 25');
  });

  it('never fails the caller, whatever it is given', () => {
    const logger = createLogger({ isDevBuild: true });
    logger.init({ enable: true, remoteLogging: true });
    const cyclic: Record<string, unknown> = { name: 'front' };
    // JSON.stringify throws on a cycle and on a bigint, so values like these need a safe form
    // before they are written.
    cyclic.self = cyclic;
    // Merely reading this member throws, which tests the copying of values as well as the writing.
    const hostile = {
      get boom(): never {
        throw new Error('getter');
      },
    };
    expect(() => logger.log('cyclic', cyclic, 10n, () => 1, Symbol('s'))).not.toThrow();
    expect(() => logger.error('hostile', hostile)).not.toThrow();
    expect(() => logger.dump()).not.toThrow();
    // The cyclic entry was logged first, so it stands last. The bigint is kept as text, and the
    // function and the symbol become null, which holds their places in the array.
    expect(logger.getLogs()[logger.getLogs().length - 1].data).toEqual([
      { name: 'front', self: '[Circular]' },
      '10',
      null,
      null,
    ]);
  });
});

describe('crash-reporter copy', () => {
  it('sends one line per entry while remote logging is on: symbol, tab, message, tab, JSON of the values', () => {
    const logger = createLogger({ isDevBuild: true });
    logger.init({ enable: true, remoteLogging: true });
    logger.log('Section loaded');
    logger.warn('slow', { ms: 1200 });
    // The values are written as compact JSON on one line here, unlike the indented form in the
    // dump.
    expect(reports().crashlyticsLog).toEqual(['D\tSection loaded\t[]', 'W\tslow\t[{"ms":1200}]']);
  });

  it('never sends analytics entries', () => {
    const logger = createLogger({ isDevBuild: true });
    logger.init({ enable: true, remoteLogging: true });
    logger.analytics('trackState', { pageName: 'theostrel:home' });
    expect(reports().crashlyticsLog).toEqual([]);
    // The entry is still in the local list, so analytics is held back from the remote copy alone.
    expect(logger.getLogs()).toHaveLength(1);
  });

  it('sends nothing while remote logging is off, errors included', () => {
    const logger = createLogger({ isDevBuild: true });
    // init is not called on this logger, so the test also fixes that remote logging is off until
    // it is switched on.
    logger.log('local only');
    logger.error('failed', new Error('boom'));
    logger.report('reported');
    expect(reports().crashlyticsLog).toEqual([]);
    expect(reports().crashlyticsErrors).toEqual([]);
    expect(reports().sentryEvents).toEqual([]);
  });

  // The reverse of the local-only case: the empty list shows that sending does not depend on an
  // entry being kept.
  it('in a release build with the developer switch off keeps nothing but still sends and reports', () => {
    const logger = createLogger({ isDevBuild: false });
    logger.init({ enable: false, remoteLogging: true });
    logger.info('started');
    logger.error('getNavigationData error', new Error('timeout of 10000ms exceeded'));
    expect(logger.getLogs()).toEqual([]);
    expect(reports().crashlyticsLog).toEqual([
      'I\tstarted\t[]',
      'E\tgetNavigationData error\t[{"name":"Error","message":"timeout of 10000ms exceeded"}]',
    ]);
    // A logged error leaves a log line and also a report, filed under the log message while
    // carrying the error's own message.
    expect(reports().crashlyticsErrors).toEqual([
      {
        name: 'getNavigationData error',
        error: expect.objectContaining({ name: 'Error', message: 'timeout of 10000ms exceeded' }),
      },
    ]);
    expect(reports().sentryEvents).toEqual([
      expect.objectContaining({ message: 'timeout of 10000ms exceeded' }),
    ]);
  });

  it('reports a message without an error as a new error with that text', () => {
    const logger = createLogger({ isDevBuild: true });
    logger.init({ enable: true, remoteLogging: true });
    logger.report('User logged out: expired');
    expect(reports().crashlyticsErrors).toEqual([
      {
        name: 'User logged out: expired',
        error: expect.objectContaining({ message: 'User logged out: expired' }),
      },
    ]);
    // The event takes its name from the newly made Error, while the crash report above uses the
    // message as its name.
    expect(reports().sentryEvents[0]).toMatchObject({ name: 'Error', message: 'User logged out: expired' });
  });
});
