/*
 * Pins the two duration helpers: tables of labels, numbers and unreadable values for the text
 * form, and single cases for the seconds.
 */
import { getDurationString, getSecondsFromDurationLabel } from './podcastDuration';

describe('getDurationString', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [59.9, '00:59'],
    [6000, '100:00'],
    [3723, '62:03'],
    ['5:07', '05:07'],
    ['1:02:03', '62:03'],
    ['1800', '30:00'],
    ['24.5', '00:24'],
    [':30', '00:30'],
    ['', '00:00'],
    [undefined, '00:00'],
    [null, '00:00'],
    ['half an hour', '00:00'],
    ['1:xx', '00:00'],
    ['0x20', '00:00'],
    [-5, '00:00'],
    ['1:2:3:4', '00:00'],
  ])('%p gives %p', (value, expected) => {
    expect(getDurationString(value)).toBe(expected);
  });
});

describe('getSecondsFromDurationLabel', () => {
  it('reads hours, minutes and seconds, and four parts as 0', () => {
    expect(getSecondsFromDurationLabel('1:02:03')).toBe(3723);
    expect(getSecondsFromDurationLabel('2:30')).toBe(150);
    expect(getSecondsFromDurationLabel(42.5)).toBe(42.5);
    expect(getSecondsFromDurationLabel('1:2:3:4')).toBe(0);
    // One unreadable part makes the whole sum NaN here, whereas getDurationString turns that NaN
    // into '00:00', as '1:xx' shows above.
    expect(getSecondsFromDurationLabel('1:ab')).toBeNaN();
  });
});
