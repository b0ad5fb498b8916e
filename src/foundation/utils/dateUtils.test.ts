// Every date below is built from local wall-clock parts, so the expectations hold in the machine's time zone
// whatever it is (jest gives each test file its own copy of process.env, so TZ cannot be switched from here).
import {
  DATE_UNITS_MSEC,
  formatDateforArticle,
  formatDateforArticleAnalytics,
  getCacheBreakerStringByIntervalMs,
  getDateTimeElapsedLabel,
  getLastModifiedDateLabel,
  getPublishedDate,
  getTodayDateString,
  getYearsFromDate,
  isArticleUpdated,
  isOverOneYearOld,
  isSameDateIgnoringTime,
  normalizeEpoch,
} from './dateUtils';

/**
 * Fixed lengths: `DAY` is 24 hours, even where the clocks change.
 */
const { minute: MINUTE, hour: HOUR, day: DAY, second: SECOND } = DATE_UNITS_MSEC;
/** Friday 13 September 2024, 15:07 local time. */
const NOW = new Date(2024, 8, 13, 15, 7).getTime();

// Freezes the clock, since the functions read the current time themselves when no `now` is passed.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('normalizeEpoch', () => {
  // The limit itself still counts as seconds and is multiplied by 1000; one more is taken as
  // milliseconds unchanged.
  it.each<[string, number | string | null | undefined, number]>([
    ['a recent date in seconds', 1_726_254_420, 1_726_254_420_000],
    ['a recent date in milliseconds', 1_726_254_420_000, 1_726_254_420_000],
    ['a numeric text in seconds', '1726254420', 1_726_254_420_000],
    ['exactly 10,000,000,000 (seconds)', 10_000_000_000, 10_000_000_000_000],
    ['just above 10,000,000,000 (milliseconds)', 10_000_000_001, 10_000_000_001],
    ['an unreadable text', 'abc', 0],
    ['an empty text', '', 0],
    ['nothing', undefined, 0],
    ['null', null, 0],
  ])('%s', (_case, epoch, expected) => {
    expect(normalizeEpoch(epoch)).toBe(expected);
  });
});

describe('getDateTimeElapsedLabel', () => {
  // The rows sit around each change of unit. Values are cut, not rounded: 24 hours 59 minutes is
  // still 24 hours, and 25 hours is the first to be told in days, 25 ÷ 24 cut to 1. Seven days 23
  // hours stays at 7, and 8 days passes the limit and gives the date.
  it.each([
    [30 * SECOND, '0 mins ago'],
    [MINUTE, '1 min ago'],
    [59 * MINUTE, '59 mins ago'],
    [60 * MINUTE, '1 hr ago'],
    [2 * HOUR, '2 hrs ago'],
    [24 * HOUR + 59 * MINUTE, '24 hrs ago'],
    [25 * HOUR, '1 day ago'],
    [2 * DAY, '2 days ago'],
    [7 * DAY + 23 * HOUR, '7 days ago'],
    [8 * DAY, 'Sept. 5, 2024'],
  ])('%i ms after the date gives %s', (elapsed, label) => {
    expect(getDateTimeElapsedLabel(NOW - elapsed)).toBe(label);
  });

  it('shows the time after a week when asked', () => {
    expect(getDateTimeElapsedLabel(NOW - 8 * DAY, NOW, true)).toBe('Sept. 5, 2024 at 3:07p.m.');
    // Hours 0 and 12 both print as 12, and only the a.m. or p.m. tells them apart.
    expect(getDateTimeElapsedLabel(new Date(2024, 2, 4, 0, 30), NOW, true)).toBe(
      'March 4, 2024 at 12:30a.m.',
    );
    expect(getDateTimeElapsedLabel(new Date(2024, 0, 9, 12, 0), NOW, true)).toBe('Jan. 9, 2024 at 12:00p.m.');
  });

  it('reads epochs in seconds like milliseconds', () => {
    expect(getDateTimeElapsedLabel(Math.floor((NOW - 3 * HOUR) / 1000))).toBe('3 hrs ago');
  });

  // The first four are refused outright; the last fails both the numeric pattern and date parsing.
  it.each([undefined, null, 0, '', 'not a date'])('gives the empty text for %j', (date) => {
    expect(getDateTimeElapsedLabel(date)).toBe('');
  });

  it('counts days between the local wall-clock times, also across a change to winter time', () => {
    // Where clocks go back on 3 November this span is 8 days and 30 minutes long, yet 7 days 23.5 hours
    // on the wall clock.
    const now = new Date(2024, 10, 10, 11, 30);
    expect(getDateTimeElapsedLabel(new Date(2024, 10, 2, 12, 0), now)).toBe('7 days ago');
    // On the wall clock this is 8 days 23.5 hours, cut to 8, which is past the limit of 7.
    expect(getDateTimeElapsedLabel(new Date(2024, 10, 1, 12, 0), now)).toBe('Nov. 1, 2024');
  });

  it('gives the card date of the later epoch', () => {
    // One epoch is in seconds and the other in milliseconds, so both must be normalised before the
    // later one is picked.
    expect(
      getPublishedDate({ publishedepoch: (NOW - 5 * HOUR) / 1000, lastmodifiedepoch: NOW - 2 * HOUR }),
    ).toBe('2 hrs ago');
    expect(getPublishedDate({ publishedepoch: 0 })).toBe('');
  });
});

describe('updated rule and label', () => {
  // Two hours old, so the rule for publications under 24 hours applies.
  const published = NOW - 2 * HOUR;

  it('ignores a change within two minutes of a fresh publication', () => {
    // Ninety seconds is cut to 1 minute, and the rule needs more than 1. The label then keeps the
    // publication's age.
    expect(isArticleUpdated({ publishedepoch: published, lastmodifiedepoch: published + 90 * SECOND })).toBe(
      false,
    );
    expect(getLastModifiedDateLabel(published, published + 90 * SECOND)).toBe('2 hrs ago');
  });

  it('shows a later change of a fresh publication with its own age', () => {
    // The change lies 117 minutes back, which is cut to 1 hour.
    const modified = published + 3 * MINUTE;
    expect(isArticleUpdated({ publishedepoch: published, lastmodifiedepoch: modified })).toBe(true);
    expect(getLastModifiedDateLabel(published, modified)).toBe('1 hr ago');
  });

  it('compares local days for an older publication', () => {
    // More than 24 hours old, so only the local day counts: ten hours later on the same day is no
    // update, but 22 hours later on the next day is.
    const publishedOld = new Date(2024, 8, 10, 10, 0).getTime();
    const sameEvening = new Date(2024, 8, 10, 20, 0).getTime();
    const nextMorning = new Date(2024, 8, 11, 8, 0).getTime();
    expect(
      isArticleUpdated({ publishedepoch: publishedOld / 1000, lastmodifiedepoch: sameEvening / 1000 }),
    ).toBe(false);
    expect(
      isArticleUpdated({ publishedepoch: publishedOld / 1000, lastmodifiedepoch: nextMorning / 1000 }),
    ).toBe(true);
    // From 11 September 08:00 to now is 2 days 7 hours. The same-day change falls back to the
    // publication, 3 days 5 hours ago. Asking for the time has no effect within the week.
    expect(getLastModifiedDateLabel(publishedOld, nextMorning, true)).toBe('2 days ago');
    expect(getLastModifiedDateLabel(publishedOld, sameEvening, true)).toBe('3 days ago');
  });

  it('shows the time only once the change lies more than a week back', () => {
    const publishedOld = new Date(2024, 7, 20, 9, 15).getTime();
    const modified = new Date(2024, 7, 21, 16, 45).getTime();
    expect(getLastModifiedDateLabel(publishedOld, modified, true)).toBe('Aug. 21, 2024 at 4:45p.m.');
    expect(getLastModifiedDateLabel(publishedOld, modified)).toBe('Aug. 21, 2024');
  });

  // Unreadable epochs are not zero and so pass the check for being given; they fail at the
  // comparison, because NaN is never greater than or equal to anything.
  it.each([
    ['a change before publication', NOW - 2 * DAY, NOW - 3 * DAY],
    ['no publication', 0, NOW],
    ['no change', NOW - 2 * DAY, 0],
    ['unreadable epochs', 'abc', 'def'],
  ])('has no updated line for %s', (_case, publishedepoch, lastmodifiedepoch) => {
    expect(isArticleUpdated({ publishedepoch, lastmodifiedepoch })).toBe(false);
  });

  // An epoch of 0 counts as absent, like undefined.
  it('gives no label unless both epochs are given', () => {
    expect(getLastModifiedDateLabel(undefined, NOW)).toBe('');
    expect(getLastModifiedDateLabel(NOW, 0)).toBe('');
  });
});

describe('calendar dates', () => {
  it('formats the article date and the analytics date', () => {
    expect(formatDateforArticle(new Date(2024, 8, 5, 15, 7).getTime() / 1000)).toBe('Sept. 5, 2024');
    expect(formatDateforArticle(new Date(2024, 4, 1).getTime())).toBe('May 1, 2024');
    // The analytics date is in UTC, so the expected text can be written out whatever the machine's
    // zone.
    expect(formatDateforArticleAnalytics(1_725_563_220)).toBe('2024-09-05T19:07:00.000Z');
    expect(formatDateforArticleAnalytics(1_725_563_220_123)).toBe('2024-09-05T19:07:00.123Z');
  });

  it('takes the day key in local time, also late in the evening', () => {
    expect(getTodayDateString()).toBe('2024-09-13');
    // The last second before local midnight, when the UTC date may already be the next day in
    // zones behind UTC.
    jest.setSystemTime(new Date(2024, 8, 13, 23, 59, 59));
    expect(getTodayDateString()).toBe('2024-09-13');
    jest.setSystemTime(new Date(2024, 8, 14, 0, 0, 0));
    expect(getTodayDateString()).toBe('2024-09-14');
  });

  // The calendar day decides, not the distance: 23 hours 59 minutes apart can match while one
  // minute apart does not.
  it.each([
    ['the same day', new Date(2024, 8, 13, 0, 0), new Date(2024, 8, 13, 23, 59), true],
    ['either side of midnight', new Date(2024, 8, 13, 23, 59), new Date(2024, 8, 14, 0, 0), false],
    ['an absent date', new Date(2024, 8, 13), undefined, false],
  ])('isSameDateIgnoringTime: %s', (_case, first, second, same) => {
    expect(isSameDateIgnoringTime(first, second)).toBe(same);
  });

  // The anniversary carries the time of day, so 15:07 completes the year and 15:08 does not. Epoch
  // 0 reads as the start of 1970 and is therefore old.
  it.each([
    ['exactly a year ago', new Date(2023, 8, 13, 15, 7), true],
    ['a minute short of a year', new Date(2023, 8, 13, 15, 8), false],
    ['the epoch 0', 0, true],
    ['yesterday', NOW - DAY, false],
  ])('isOverOneYearOld: %s', (_case, date, old) => {
    expect(isOverOneYearOld(date instanceof Date ? date.getTime() : date)).toBe(old);
  });

  it('counts whole years of age up to the birthday', () => {
    // The birthday itself counts from midnight; a birthday tomorrow leaves the age at 17.
    expect(getYearsFromDate(new Date(2006, 8, 13))).toBe(18);
    expect(getYearsFromDate(new Date(2006, 8, 14))).toBe(17);
    // A date and time text without a zone is read as local time.
    expect(getYearsFromDate('2000-02-29T12:00:00')).toBe(24);
  });
});

describe('getCacheBreakerStringByIntervalMs', () => {
  it('stays the same within a minute and grows by one at the next', () => {
    // The quotient is rounded up, so an interval runs from just after one multiple up to and
    // including the next. One millisecond past minute 28,770,000 gives 28,770,001, exactly minute
    // 28,770,001 gives the same, and a millisecond later gives 28,770,002.
    jest.setSystemTime(28_770_000 * MINUTE + 1);
    const first = getCacheBreakerStringByIntervalMs(MINUTE);
    jest.setSystemTime(28_770_001 * MINUTE);
    expect(getCacheBreakerStringByIntervalMs(MINUTE)).toBe(first);
    jest.setSystemTime(28_770_001 * MINUTE + 1);
    expect(getCacheBreakerStringByIntervalMs(MINUTE)).toBe(String(Number(first) + 1));
  });

  // Zero divides to infinity and NaN stays NaN, both refused as not finite; −5 gives a finite
  // number and is stopped by the check for a positive interval.
  it.each([0, -5, Number.NaN])('gives the empty text for the interval %d', (interval) => {
    expect(getCacheBreakerStringByIntervalMs(interval)).toBe('');
  });
});
