/*
 * Checks the error view from the outside: which text it shows for a type or a given message, when
 * it offers a refresh, and where the message sits. Each case renders it with the app's providers
 * and reads the result through `screen`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { layout } from '../../device/layout';
import { renderWithProviders } from '../text/renderWithProviders';
import { ErrorHandler } from './ErrorHandler';

describe('ErrorHandler', () => {
  it.each([
    [
      'networkError',
      'No internet connection. \n You will need to connect to the internet to use this feature.',
    ],
    ['serverError', 'There was a server error. \n Please try again.'],
    [undefined, 'There was an error. \n Please try again.'],
  ])('shows the text of %s', (type, text) => {
    renderWithProviders(<ErrorHandler type={type} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a given message, an empty one included, in place of the type’s text', () => {
    renderWithProviders(
      <>
        <ErrorHandler type="serverError" message="Nothing saved yet" />
        <ErrorHandler type="serverError" message="" testID="empty" />
      </>,
    );
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
    // An empty message has no text to search for, so it is found by its test id and its children
    // are compared directly.
    expect(screen.getByTestId('empty').props.children).toBe('');
    expect(screen.queryByText(/server error/)).toBeNull();
  });

  // Together with the empty-message case this fixes the rule: only null or undefined falls back,
  // so a plain truthiness check would break it.
  it('falls back to the type’s text for a message of null, as for none', () => {
    renderWithProviders(<ErrorHandler type="serverError" message={null} />);
    expect(screen.getByText('There was a server error. \n Please try again.')).toBeTruthy();
  });

  it('offers a refresh button only when it can refresh, and calls back on a press', () => {
    const onRefreshPress = jest.fn();
    const { rerender } = renderWithProviders(<ErrorHandler type="networkError" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The type stays the same between the two renders, so the callback alone makes the button
    // appear.
    rerender(<ErrorHandler type="networkError" onRefreshPress={onRefreshPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefreshPress).toHaveBeenCalledTimes(1);
  });

  it('hands other properties to the message and places it centred below the top', () => {
    // The test window (750 x 1334 points) is a tablet's: the message sits 48 below the top (34 on a phone).
    expect(layout.isMobile).toBe(false);
    renderWithProviders(<ErrorHandler type="serverError" testID="feed_error" />);
    // Finding these styles under the given test id shows that the id landed on the message itself
    // and not on a surrounding view.
    expect(StyleSheet.flatten(screen.getByTestId('feed_error').props.style)).toMatchObject({
      textAlign: 'center',
      alignSelf: 'center',
      width: '100%',
      maxWidth: 310,
      marginTop: 48,
    });
  });
});
