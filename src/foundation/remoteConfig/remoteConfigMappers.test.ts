/*
 * Tables of input texts and expected values fix how each mapper treats blanks, absent values and
 * malformed text. The mappers are pure functions except for the JSON one, whose failure path also
 * writes to the logger and the crash-report recorder, so its group resets that shared state. The
 * last test ties the mapper table to the key table.
 */
import {
  getRecordedCrashReports,
  resetRecordedCrashReports,
} from '../../platform/crashReporting/crashReporting';
import { logger } from '../logger/logger';
import {
  mapAppVersion,
  mapArticlesRead,
  mapSessionEvents,
  noOp,
  REMOTE_CONFIG_MAPPERS,
  toArray,
  toBool,
  toNumber,
  toObj,
} from './remoteConfigMappers';
import { REMOTE_CONFIG_NAME } from './remoteConfigName';

describe('toBool', () => {
  it.each([
    ['true', true],
    ['True', false],
    [' true', false],
    ['true ', false],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('%p gives %p', (text, expected) => {
    expect(toBool(text)).toBe(expected);
  });
});

describe('toNumber', () => {
  it.each([
    ['500', 500],
    [' 42 ', 42],
    ['-3.5', -3.5],
    ['+7', 7],
    ['.5', 0.5],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['', 0],
    ['   ', 0],
  ])('%p gives %p', (text, expected) => {
    expect(toNumber(text)).toBe(expected);
  });

  // Number() alone would accept "0x10" as 16 and "Infinity" as a number; the decimal pattern
  // rejects both before conversion.
  it.each(['abc', '12px', '0x10', 'Infinity', '1,000', '--1', 'null'])('%p gives NaN', (text) => {
    expect(toNumber(text)).toBeNaN();
  });
});

describe('toArray', () => {
  it('trims pieces and drops empty ones', () => {
    // Splitting gives four pieces, two of them empty after trimming: the one between the doubled
    // semicolons and the one after the last.
    expect(toArray(' /tapp/sports ;; /tapp/news ;')).toEqual(['/tapp/sports', '/tapp/news']);
  });

  it('gives an empty list for the empty text and for a value that is not text', () => {
    expect(toArray('')).toEqual([]);
    expect(toArray(undefined)).toEqual([]);
    // The cast gets a number past the type checker to reach the runtime type guard.
    expect(toArray(5 as unknown as string)).toEqual([]);
  });
});

describe('toObj', () => {
  beforeEach(() => {
    // Reports accumulate in shared state, so without this reset the exact counts below would
    // depend on earlier tests.
    resetRecordedCrashReports();
    logger.init({ enable: true, remoteLogging: true });
  });
  // The logger is shared too, so remote logging is switched off again once the group is done.
  afterAll(() => logger.init({ enable: true, remoteLogging: false }));

  it.each([
    ['{"a":1}', { a: 1 }],
    ['[0,2,5,8]', [0, 2, 5, 8]],
    ['7', 7],
    ['true', true],
    ['null', null],
    ['', {}],
    [undefined, {}],
  ])('%p gives %p', (text, expected) => {
    expect(toObj(text)).toEqual(expected);
  });

  it('gives an empty object for unreadable JSON and logs and reports the parse error', () => {
    expect(toObj('{"a":')).toEqual({});
    const latest = logger.getLogs()[0];
    expect(latest.message).toBe('data cannot be parsed');
    expect(latest.type.symbol).toBe('E');
    expect(latest.data[0]).toMatchObject({ name: 'SyntaxError' });
    const reports = getRecordedCrashReports();
    // The report is named after the log message, not after the SyntaxError, which travels as
    // logged data.
    expect(reports.crashlyticsErrors.map((entry) => entry.name)).toEqual(['data cannot be parsed']);
    expect(reports.sentryEvents).toHaveLength(1);
  });
});

describe('mapSessionEvents', () => {
  it('splits at commas without trimming and keeps empty pieces', () => {
    expect(mapSessionEvents('/news/local, /sports')).toEqual(['/news/local', ' /sports']);
    expect(mapSessionEvents('a,,b')).toEqual(['a', '', 'b']);
  });

  it('leaves an absent value absent', () => {
    expect(mapSessionEvents(undefined)).toBeUndefined();
  });
});

describe('articles-read mapper', () => {
  it.each([
    ['5', 5],
    ['', 0],
    ['-1', Number.MAX_VALUE],
    ['-0.5', Number.MAX_VALUE],
  ])('%p gives %p', (text, expected) => {
    // Any value below zero, fractions included, becomes the largest number, a count that is never
    // reached. Empty text is a real 0, unlike an absent value.
    expect(mapArticlesRead(text)).toBe(expected);
  });

  it('keeps an absent value absent and an unreadable one NaN', () => {
    expect(mapArticlesRead(undefined)).toBeUndefined();
    // NaN < 0 is false, so an unreadable count skips the negative branch and comes through as NaN.
    expect(mapArticlesRead('many')).toBeNaN();
  });
});

describe('mapAppVersion', () => {
  it.each([
    ['0.0.1', 1],
    ['0.2', 2000],
    ['0.0.1.9', 1],
    ['x.0.3', 3],
    ['3.12.1', 3012001],
    ['3.12', 3012000],
    ['4', 4000000],
    [' 3. 12 .1', 3012001],
    ['3.12.1-beta', 3012001],
    ['1.1000.0', 2000000],
    ['', 0],
    [undefined, 0],
  ])('%p gives %p', (text, expected) => {
    // Pieces are read by their leading integer, so "1-beta" counts as 1 and "x" as 0, and a fourth
    // piece is ignored. "3.12.1" gives (3 × 1000 + 12) × 1000 + 1 = 3012001. A minor of 1000
    // carries over: "1.1000.0" gives 2000000, the same as "2.0.0".
    expect(mapAppVersion(text)).toBe(expected);
  });
});

it('noOp gives the text unchanged', () => {
  expect(noOp(' Mon–Fri ')).toBe(' Mon–Fri ');
});

it('every key of the table has exactly one mapper', () => {
  const keys = Object.values(REMOTE_CONFIG_NAME);
  expect(keys).toHaveLength(71);
  // The set collapses duplicates, so two constants sharing one key text would make it smaller than
  // 71.
  expect(new Set(keys).size).toBe(71);
  // Both sides are sorted because only membership matters, not the order of declaration.
  expect(Object.keys(REMOTE_CONFIG_MAPPERS).sort()).toEqual([...keys].sort());
});
