import { fireEvent, render, screen } from '@testing-library/react-native';
import { clampDate, fromDateInputValue, toDateInputValue } from './dateLimits';
import { DatePicker } from './DatePicker.web';

const MIN = new Date(1900, 1, 1);
const MAX = new Date(2026, 11, 27, 10, 30);

describe('the browser date picker', () => {
  it('is a date input with the same limits, and brings a typed day outside them back inside', () => {
    const onDateChange = jest.fn();
    render(
      <DatePicker
        date={MAX}
        onDateChange={onDateChange}
        minimumDate={MIN}
        maximumDate={MAX}
        testID="birth"
      />,
    );
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({
      type: 'date',
      min: '1900-02-01',
      max: '2026-12-27',
      value: '2026-12-27',
    });

    fireEvent(input, 'change', { target: { value: '2007-12-27' } });
    // The day picked, at the time of day of the shown date.
    expect(onDateChange).toHaveBeenLastCalledWith(new Date(2007, 11, 27, 10, 30));
    fireEvent(input, 'change', { target: { value: '1899-12-31' } });
    expect(onDateChange).toHaveBeenLastCalledWith(MIN);
    fireEvent(input, 'change', { target: { value: '2030-01-01' } });
    expect(onDateChange).toHaveBeenLastCalledWith(MAX);
    // A cleared or half-typed input changes nothing.
    onDateChange.mockClear();
    fireEvent(input, 'change', { target: { value: '' } });
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

describe('day values', () => {
  it.each([
    ['2007-02-29', undefined],
    ['2008-02-29', new Date(2008, 1, 29)],
    ['1990-1-01', undefined],
    ['', undefined],
  ])('%s reads as a real calendar day or nothing', (value, expected) => {
    expect(fromDateInputValue(value)).toEqual(expected);
  });

  it('writes local days and clamps to either limit', () => {
    expect(toDateInputValue(new Date(1900, 1, 1))).toBe('1900-02-01');
    expect(clampDate(new Date(1800, 0, 1), MIN, MAX)).toEqual(MIN);
    expect(clampDate(new Date(2100, 0, 1), MIN, MAX)).toEqual(MAX);
    expect(clampDate(new Date(Number.NaN), MIN, MAX)).toEqual(MIN);
  });
});
