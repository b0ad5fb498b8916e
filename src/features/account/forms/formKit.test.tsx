/*
 * Checks the account text field and the hook that speaks form errors, both rendered with the
 * providers and, for the hook, a store the cases dispatch to. The field cases go through a small
 * stateful parent, so typed text comes back as `value`. The hook cases run on fake timers with the
 * platform's announcement call replaced by a spy, because speech is expected a full second after
 * the change. They first set the screen-reader flag in the store and then rerender with a new
 * error list, since the flag alone does not trigger the hook.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { light } from '../../../foundation/ui/theme';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { TextInputCustom } from './TextInputCustom';
import { useAnnounceFormError, type FormErrorList } from './useAnnounceFormError';

/**
 * The keys match those of the error lists below, and the hook also speaks the key itself as the
 * field name.
 */
const DESCRIPTIONS = {
  email: 'input_fields.validations.email_address',
  password: 'input_fields.validations.password',
};

/**
 * `value` and `onChangeText` follow the spread, so this state wins over the same properties passed
 * in.
 */
function Field(props: Partial<Parameters<typeof TextInputCustom>[0]>) {
  // A passed `value` is just the starting text.
  const [value, setValue] = useState(props.value ?? '');
  return (
    <TextInputCustom
      placeholder="Email Address"
      errorMessage="Invalid email format"
      testID="field"
      {...props}
      value={value}
      onChangeText={setValue}
    />
  );
}

/**
 * The box's style is an array, so it must be flattened before one property can be read.
 */
const borderOf = () => StyleSheet.flatten(screen.getByTestId('field_box').props.style).borderColor;

describe('TextInputCustom', () => {
  // The last row sets both flags: read-only beats required, and the asterisk goes. The hint is
  // read from the input itself, where it is empty on Android.
  it.each([
    [{ isRequired: true }, 'Required Field', 'Email Address *'],
    [{}, 'Optional Field', 'Email Address'],
    [{ isRequired: true, editable: false }, 'Read Only Field', 'Email Address'],
  ])('with %j has the status word %j and the placeholder %j', (props, status, placeholder) => {
    renderWithProviders(<Field {...props} />);
    const input = screen.getByTestId('field');
    expect(input.props.accessibilityHint).toBe(status);
    expect(input.props.placeholder).toBe(placeholder);
  });

  it('colours its border by state: read-only, error, filled, empty', () => {
    // Filled, flagged and read-only at once, so the plain border shows that read-only comes first.
    const view = renderWithProviders(<Field editable={false} value="a@b.example" validation />);
    expect(borderOf()).toBe(light.border);
    // Filled and flagged: the error colour beats the success colour.
    view.rerender(<Field validation value="a" />);
    expect(borderOf()).toBe(light.error);
    expect(screen.getByTestId('field_error')).toHaveTextContent('Invalid email format');
    // A fresh mount is needed for an empty field, because the wrapper takes its text from `value`
    // at mount.
    view.unmount();
    renderWithProviders(<Field />);
    expect(borderOf()).toBe(light.border);
    expect(screen.queryByTestId('field_error')).toBeNull();
    // The typed letter travels through the wrapper's state back into `value`, which turns the
    // border to the filled colour.
    fireEvent.changeText(screen.getByTestId('field'), 'r');
    expect(borderOf()).toBe(light.success);
  });

  it('hides a password until its switch is turned on, and hides it again', () => {
    renderWithProviders(<Field isPassword value="Ostrel-sample-1" />);
    const toggle = screen.getByRole('switch', { name: 'Show password' });
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    // Checked means the text is visible, the inverse of `secureTextEntry`.
    expect(toggle.props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(toggle);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('switch').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });
});

describe('useAnnounceFormError', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // This is the platform's answer; the hook itself goes by the flag in the store.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // Spying on a method that is already mocked returns that mock with its recorded calls, so the
    // count is reset here.
    announce.mockClear();
  });
  afterEach(async () => {
    // Announcements still on their way belong to the test that asked for them.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // Comes after the pending timers have run, as real timers would leave the fake ones unfired.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // `valid` never changes here, so after mount it is a new `errorList` object that makes the hook
  // speak.
  function Form({ errorList }: { errorList: FormErrorList }) {
    useAnnounceFormError({ valid: false, errorList, errorDescriptionList: DESCRIPTIONS });
    return null;
  }

  // Lets waiting promise callbacks run, then stops the clock at 999 ms and again at 1000 ms.
  // `early` is the number of calls before the full second, and `calls` holds the texts since the
  // spy was last cleared.
  async function spoken() {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(999));
    const early = announce.mock.calls.length;
    act(() => jest.advanceTimersByTime(1));
    return { early, calls: announce.mock.calls.map(([text]) => text as string) };
  }

  it('speaks the first of several errors a second later on iOS, and a single one by its field', async () => {
    const view = renderWithProviders(<Form errorList={{ email: true, password: true }} />);
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    // Same flags but a new object, which is enough to run the hook's effect now that the reader is
    // on.
    view.rerender(<Form errorList={{ email: true, password: true }} />);
    // Two fields are flagged, so the count is 2 and the first key, `email`, supplies the name and
    // the error.
    expect(await spoken()).toEqual({
      early: 0,
      calls: ['The first error out of 2, email, Invalid email format'],
    });
    // Without this the first announcement would still be among the calls compared next.
    announce.mockClear();
    // A false flag is filtered out, leaving `password` alone and the wording for a single field.
    view.rerender(<Form errorList={{ email: false, password: true }} />);
    expect((await spoken()).calls).toEqual(['password field, Password must be at least 8 characters long']);
  });

  it('speaks nothing while the store says the screen reader is off, or with nothing flagged', async () => {
    const view = renderWithProviders(<Form errorList={{ email: true, password: true }} />);
    view.rerender(<Form errorList={{ email: true }} />);
    expect((await spoken()).calls).toEqual([]);
    // The last list still flags `email` at this point, so the empty result below also shows that
    // turning the reader on speaks nothing by itself.
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    view.rerender(<Form errorList={{ email: false }} />);
    expect((await spoken()).calls).toEqual([]);
  });
});
