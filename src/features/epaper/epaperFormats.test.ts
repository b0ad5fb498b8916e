/*
 * Pins down the text forms that the e-paper's page states are built from, and which native call
 * closes the reader. The date and slug tests are plain input and output tables, including values
 * that must give an empty text. The closing tests set the platform, call dismissEpaper and read
 * the calls from the recorded reader, which is reset before each of them.
 */
import { Platform } from 'react-native';
import { getEpaperRecord, resetEpaperForTests } from '../../platform/epaper/testing';
import { articleTitleSlug } from './articleTitleSlug';
import { dismissEpaper } from '../../foundation/services/epaper/dismissEpaper';
import { formatToDDShortMonthYYYY, formatToYYYYMMDD } from './epaperDateFormats';

// Issue dates are read in the local time zone, as the reader's calendar shows them.
const local = (year: number, month: number, day: number, hour = 12) =>
  new Date(year, month - 1, day, hour).getTime();

describe('issue dates', () => {
  // The rows at 23:00 and at midnight guard the use of local time: a formatter reading UTC would
  // give a neighbouring day in many time zones.
  it.each([
    ['the fifth of March', local(2024, 3, 5), '20240305', '5 mar 2024'],
    ['the last day of the year, late', local(2023, 12, 31, 23), '20231231', '31 dec 2023'],
    ['the first of January, just after midnight', local(2025, 1, 1, 0), '20250101', '1 jan 2025'],
    ['a numeric text', String(local(2024, 9, 15)), '20240915', '15 sep 2024'],
  ])('%s', (_name, date, compact, spoken) => {
    expect(formatToYYYYMMDD(date)).toBe(compact);
    expect(formatToDDShortMonthYYYY(date)).toBe(spoken);
  });

  it('names every month by its three lower-case letters', () => {
    const months = Array.from({ length: 12 }, (_, index) =>
      formatToDDShortMonthYYYY(local(2024, index + 1, 2)),
    );
    // The month is the middle part of a text such as "2 jan 2024".
    expect(months.map((text) => text.split(' ')[1])).toEqual([
      'jan',
      'feb',
      'mar',
      'apr',
      'may',
      'jun',
      'jul',
      'aug',
      'sep',
      'oct',
      'nov',
      'dec',
    ]);
  });

  // Number would turn the empty text and null into 0, the epoch, so they must be refused before
  // conversion. 1e20 is a finite number but lies beyond the 8.64e15 milliseconds a Date can hold.
  it.each([undefined, null, '', 'monday', {}, Number.NaN, 1e20])('gives no text for %p', (date) => {
    expect(formatToYYYYMMDD(date)).toBe('');
    expect(formatToDDShortMonthYYYY(date)).toBe('');
  });
});

describe('articleTitleSlug', () => {
  // A run of replaced characters gives one dash: in "Café über" the é, the blank and the ü
  // collapse together, hence "caf-ber".
  it.each([
    ["Mayor's plan: 2 votes!", 'mayor-s-plan-2-votes-'],
    ['  Two  blanks', '-two-blanks'],
    ['Café über Straße', 'caf-ber-stra-e'],
    ['already-a-slug', 'already-a-slug'],
    ['--- dashes ---', '-dashes-'],
    ['', ''],
  ])('%j gives %j', (headline, slug) => {
    expect(articleTitleSlug(headline)).toBe(slug);
  });

  it('gives no text for a value that is no text', () => {
    expect(articleTitleSlug(undefined)).toBe('');
  });
});

describe('dismissEpaper', () => {
  beforeEach(() => resetEpaperForTests());
  // Also puts back the Platform.OS replaced in the test, so the platform does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // Both conditions are needed for the call that also clears the activity: Android, and the option
  // set to true. A missing option counts as false, and iOS ignores it.
  it.each([
    ['android', { clearActivityAndroid: true }, 'dismissReaderAndCleanActivity'],
    ['android', { clearActivityAndroid: false }, 'dismissReader'],
    ['android', {}, 'dismissReader'],
    ['android', undefined, 'dismissReader'],
    ['ios', { clearActivityAndroid: true }, 'dismissReader'],
    ['ios', {}, 'dismissReader'],
  ] as const)('on %s with %j closes the reader with %s', (os, options, operation) => {
    jest.replaceProperty(Platform, 'OS', os);
    dismissEpaper(options);
    expect(getEpaperRecord().calls).toEqual([operation]);
    expect(getEpaperRecord().open).toBe(false);
  });
});
