// Every pressable element of the UI kit must be found by a screen reader as what it is (its role) and by
// what it does (its name), and a press on that element must reach the caller.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button } from '../buttons/Button';
import { RefreshButton } from '../buttons/RefreshButton';
import { ErrorHandler } from '../errors/ErrorHandler';
import { AppText } from '../text/AppText';
import { renderWithProviders } from '../text/renderWithProviders';
import { RefreshNewsButton } from '../widgets/RefreshNewsButton';
import { SettingsItem } from '../widgets/SettingsItem';
import { TouchableIcon } from '../widgets/TouchableIcon';

/**
 * In order: the name shown in the test title, a function that builds the element around a given
 * press handler, the expected role and the expected accessible name.
 */
type Case = [string, (onPress: () => void) => ReactElement, 'button' | 'link', string];

/**
 * Elements are built by functions so that each test can pass in a handler of its own. Some names,
 * such as "Refresh", are not passed in here: they come from the component itself.
 */
const cases: Case[] = [
  ['Button', (onPress) => <Button title="Save" valid onPress={onPress} />, 'button', 'Save'],
  ['RefreshButton', (onPress) => <RefreshButton onPress={onPress} />, 'button', 'Refresh'],
  [
    'RefreshNewsButton',
    (onPress) => <RefreshNewsButton onPress={onPress} />,
    'button',
    'Refresh to see new updates',
  ],
  [
    'TouchableIcon',
    (onPress) => <TouchableIcon name="close-filled" accessibilityLabel="Close" onPress={onPress} />,
    'button',
    'Close',
  ],
  [
    'SettingsItem',
    (onPress) => <SettingsItem title="Low data mode" icon="chevron-right" onPress={onPress} />,
    'button',
    'Low data mode',
  ],
  [
    'the refresh of ErrorHandler',
    (onPress) => <ErrorHandler type="networkError" onRefreshPress={onPress} />,
    'button',
    'Refresh',
  ],
  ['a pressable AppText', (onPress) => <AppText onPress={onPress}>Read more</AppText>, 'link', 'Read more'],
];

// The tuple is spread over the parameters in order, so the first one has to be declared although
// only the title uses it.
it.each(cases)(
  '%s exposes its role and its name, and a press on it reaches the caller',
  (_name, make, role, label) => {
    const onPress = jest.fn();
    renderWithProviders(make(onPress));
    // Role and name must match on the same element, and the query throws when none or several
    // match.
    const element = screen.getByRole(role, { name: label });
    fireEvent.press(element);
    // Exactly one call: the press must neither get lost nor be reported twice.
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);
