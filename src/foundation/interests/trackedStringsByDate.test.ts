/*
 * Checks the day-bucketed string counter: counting into today's bucket, dropping old buckets,
 * parsing day keys and removing one string everywhere. The clock is either faked or passed in as a
 * local date, so "today" is 5 September 2024 unless a test picks another day. Several tests also
 * compare the input afterwards or check object identity, because callers rely on unchanged maps
 * being returned as they are.
 */
import {
  cleanTrackedStringsByDayLimit,
  parseDayKey,
  removeKeyAndCleanData,
  updateTrackedStringsByDate,
} from './trackedStringsByDate';

// Local clock: 5 September 2024.
const at = (hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2024, 8, 5, hours, minutes, seconds, ms);

// Fake timers set inside a single test are undone here too, so a faked date cannot leak into the
// next test.
afterEach(() => jest.useRealTimers());

describe('updateTrackedStringsByDate', () => {
  beforeEach(() => jest.useFakeTimers({ now: at(9) }));

  it('counts into a new bucket for today, twice for a string listed twice, only allowed strings', () => {
    const before = { '2024-09-04': { a: 1 } };
    const after = updateTrackedStringsByDate(before, ['a', 'a', 'b', 'unlabelled'], {
      a: 'A',
      b: 'B',
      c: '',
    });
    // The string "unlabelled" has no entry in the allowed map, so it is skipped, while "a" is
    // counted once per listing.
    expect(after).toEqual({ '2024-09-04': { a: 1 }, '2024-09-05': { a: 2, b: 1 } });
    // toEqual ignores key order, so the order of the buckets needs its own check.
    expect(Object.keys(after)).toEqual(['2024-09-04', '2024-09-05']);
    expect(before).toEqual({ '2024-09-04': { a: 1 } });
  });

  it('adds to the counts already there and keeps the first-counted order', () => {
    // An undefined allowed map lets every string count, unlike the empty map below, which allows
    // none.
    const after = updateTrackedStringsByDate({ '2024-09-05': { z: 4, a: 1 } }, ['a', 'z', 'new'], undefined);
    expect(Object.entries(after['2024-09-05'])).toEqual([
      ['z', 5],
      ['a', 2],
      ['new', 1],
    ]);
  });

  it('creates an empty bucket for today when nothing is allowed', () => {
    expect(updateTrackedStringsByDate({}, ['a'], {})).toEqual({ '2024-09-05': {} });
  });
});

describe('cleanTrackedStringsByDayLimit', () => {
  const map = {
    '2024-08-28': { old: 1 },
    '2024-08-29': { justOut: 1 },
    '2024-08-30': { justIn: 1 },
    '2024-09-04': { yesterday: 1 },
    '2024-09-05': { today: 1 },
    '2024-09-09': { future: 1 },
    '2024-1-5': { shortForm: 1 },
    '2024-02-30': { notADate: 1 },
    misc: { other: 1 },
  };
  const kept = (result: object) => Object.keys(result);

  // The cut-off is local midnight of day 5 − 6, which is 30 August, so the time of day must not
  // move it.
  it.each([
    ['just after midnight', at(0, 0, 0, 1)],
    ['at midnight', at(0)],
    ['just before the next midnight', at(23, 59, 59, 999)],
  ])('with 7 keeps today and the six days before, %s', (_label, now) => {
    expect(kept(cleanTrackedStringsByDayLimit(map, 7, now))).toEqual([
      '2024-08-30',
      '2024-09-04',
      '2024-09-05',
      '2024-09-09',
      '2024-1-5',
      '2024-02-30',
      'misc',
    ]);
  });

  it('with 1 keeps only today among the real days', () => {
    expect(kept(cleanTrackedStringsByDayLimit(map, 1, at(12)))).toEqual([
      '2024-09-05',
      '2024-09-09',
      '2024-1-5',
      '2024-02-30',
      'misc',
    ]);
  });

  it('uses the current clock by default', () => {
    jest.useFakeTimers({ now: at(8) });
    expect(kept(cleanTrackedStringsByDayLimit(map, 7))).not.toContain('2024-08-29');
  });

  it.each([0, -3, Number.NaN, '7' as unknown as number, undefined as unknown as number])(
    'keeps everything for the day limit %p',
    (limit) => {
      // toBe checks that the same object comes back, not an equal copy.
      expect(cleanTrackedStringsByDayLimit(map, limit, at(12))).toBe(map);
    },
  );

  it('returns the very same map when nothing is old enough, and never changes its input', () => {
    const recent = { '2024-09-01': { a: 1 }, '2024-09-05': { b: 2 } };
    expect(cleanTrackedStringsByDayLimit(recent, 7, at(12))).toBe(recent);
    const copy = JSON.parse(JSON.stringify(map));
    cleanTrackedStringsByDayLimit(map, 7, at(12));
    expect(map).toEqual(copy);
  });

  it('counts calendar days across a month and year boundary', () => {
    // Day 3 − 6 gives −3, which Date rolls back to 28 December.
    const newYear = new Date(2025, 0, 3, 10);
    expect(kept(cleanTrackedStringsByDayLimit({ '2024-12-27': {}, '2024-12-28': {} }, 7, newYear))).toEqual([
      '2024-12-28',
    ]);
  });
});

// The leap day shows that real dates are told from rolled-over ones: 29 February exists in 2024
// but not in 2023.
it('parseDayKey accepts only exact YYYY-MM-DD dates', () => {
  expect(parseDayKey('2024-02-29')?.getDate()).toBe(29);
  expect(parseDayKey('2023-02-29')).toBeUndefined();
  expect(parseDayKey('2024-9-05')).toBeUndefined();
  expect(parseDayKey('2024-09-05T00:00')).toBeUndefined();
});

it('removeKeyAndCleanData removes the string everywhere and leaves emptied buckets', () => {
  const before = { d1: { k: 2 }, d2: { k: 1, other: 3 } };
  expect(removeKeyAndCleanData(before, 'k')).toEqual({ d1: {}, d2: { other: 3 } });
  expect(before.d1).toEqual({ k: 2 });
});
