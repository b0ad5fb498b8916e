/*
 * Drives the age gate through its real store: render the wall, pick a birth date, press Confirm,
 * then read the confirmed age back. The wall shows nothing on refusal, so a confirmed age that
 * stays 0 is the sign that a date was rejected. Results depend on the current moment, both for the
 * picker's upper limit and for counting whole years, so the clock is frozen around each test. The
 * last case passes the stored age on to `getRestrictionConfig`, joining the wall to the rule that
 * decides whether a later page is gated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSelectedTheme } from '../../foundation/store/session/sessionActions';
import { getConfirmedAgeSelector } from '../../foundation/store/session/sessionSelectors';
import { pickDate } from '../../platform/datePicker/testing';
import { getRestrictionConfig } from '../../foundation/services/sections/sectionFront';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { AGE_GATE_PICKER_TEST_ID, AgeRestrictionWall } from './AgeRestrictionWall';

// A fixed clock: 27 December 2026, 10:30 local time.
const NOW = new Date(2026, 11, 27, 10, 30);

beforeEach(() => {
  // Must run before the wall renders, because it reads the clock on its first draw; with a running
  // clock the `toEqual(NOW)` checks would miss by milliseconds.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

function renderWall(age = 19) {
  const view = renderWithProviders(<AgeRestrictionWall age={age} />);
  // A function rather than a value, so that each check queries the picker as it stands after the
  // latest update.
  const picker = () => screen.getByTestId(AGE_GATE_PICKER_TEST_ID);
  const confirm = () =>
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
  const confirmedAge = () => getConfirmedAgeSelector(view.store.getState());
  return { ...view, picker, confirm, confirmedAge };
}

describe('the age gate', () => {
  it('shows the texts with the required age', () => {
    renderWall(19);
    expect(
      screen.getByRole('header', {
        name: 'This page content is intended for viewing by adults age 19 years of age or older.',
      }),
    ).toBeTruthy();
    expect(
      screen.getByText('Please enter your birthdate to confirm that you are at least 19 years of age.'),
    ).toBeTruthy();
    expect(screen.getByText(/^Advertisement valid in Canada only\./)).toBeTruthy();
  });

  // The first two rows straddle the limit: 27 December 2007 gives exactly 19 years at the frozen
  // clock, while 28 December gives 18, so nothing is stored.
  it.each([
    ['exactly 19 years back', 19, new Date(2007, 11, 27, 10, 30)],
    ['one day later than that', 0, new Date(2007, 11, 28, 10, 30)],
    ['decades back', 19, new Date(1950, 5, 1, 10, 30)],
    ['of today, as the picker starts', 0, NOW],
  ])('a birth date %s confirms the age %s', (_name, expected, birthDate) => {
    const { picker, confirm, confirmedAge } = renderWall(19);
    pickDate(picker(), birthDate);
    confirm();
    expect(confirmedAge()).toBe(expected);
  });

  it('offers days from 1 February 1900 up to the day it appeared, in date mode', () => {
    const { picker } = renderWall();
    const props = picker().props as Record<string, unknown>;
    expect(props.mode).toBe('date');
    // Months count from zero in `Date`, so (1900, 1, 1) is 1 February.
    expect(new Date(props.minimumDate as number)).toEqual(new Date(1900, 1, 1));
    expect(new Date(props.maximumDate as number)).toEqual(NOW);
    expect(new Date(props.date as number)).toEqual(NOW);
  });

  it('keeps a picked day inside the limits', () => {
    const { picker, confirm, confirmedAge } = renderWall(19);
    pickDate(picker(), new Date(1899, 11, 31));
    expect(new Date(picker().props.date as number)).toEqual(new Date(1900, 1, 1));
    // The wall stores whatever the picker reports, so this limit is kept on the picker's side; 5
    // January 2027 falls back to the frozen now, which is an age of 0 and is refused on Confirm.
    pickDate(picker(), new Date(2027, 0, 5));
    expect(new Date(picker().props.date as number)).toEqual(NOW);
    confirm();
    expect(confirmedAge()).toBe(0);
  });

  it('draws the picker text white in the dark theme and black in the light one', () => {
    const { picker, store } = renderWall();
    act(() => {
      store.dispatch(setSelectedTheme('light'));
    });
    expect(picker().props.textColor).toBe('#000000');
    act(() => {
      store.dispatch(setSelectedTheme('dark'));
    });
    expect(picker().props.textColor).toBe('#FFFFFF');
  });

  it('lets a confirmation for 19 through a later gate of 18 or 19, not of 21', () => {
    const { picker, confirm, confirmedAge } = renderWall(19);
    // This reader is already 20, yet the stored value is the gate's own age, 19. That is why the
    // gate of 19 opens below and the one of 21 still asks.
    pickDate(picker(), new Date(2006, 0, 1));
    confirm();
    const config = {
      sections: { '/life/cannabis': { age: 18 }, '/life/wine': { age: 19 }, '/casino': { age: 21 } },
    };
    const gate = (relurl: string) =>
      getRestrictionConfig({
        data: { breadcrumbs: [{ label: 'Section', relurl }], items: [] },
        confirmedAge: confirmedAge(),
        ageRestrictionConfig: config,
      });
    expect(gate('/life/cannabis')).toBeUndefined();
    expect(gate('/life/wine')).toBeUndefined();
    expect(gate('/casino')).toEqual({ age: 21 });
  });
});
