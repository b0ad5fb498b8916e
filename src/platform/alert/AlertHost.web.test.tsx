/*
 * Drives the browser's alert dialog through `showAlert` and the shared alert queue: an alert is
 * queued, the host draws the first one, and a pressed button takes it off. The second group
 * repeats one alert in the light and dark themes and measures the contrast of its texts against
 * the card. The queue is module state that outlives a test's render, so each test presses its
 * alerts away before it ends.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getTheme } from '../../foundation/ui/theme';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { AlertHost } from './AlertHost.web';
import { showAlert } from './showAlert.web';

describe('the in-app alert of the browser build', () => {
  it('shows the title, message and buttons, runs the pressed button and closes', () => {
    renderWithProviders(<AlertHost />);
    const onCancel = jest.fn();
    const onOk = jest.fn();
    act(() =>
      showAlert('Save', 'Please sign in', [
        { text: 'Cancel', onPress: onCancel, style: 'cancel' },
        { text: 'Ok', onPress: onOk },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Save' })).toBeTruthy();
    expect(screen.getByText('Please sign in')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('gives an alert without buttons the single OK button and shows queued alerts one after another', () => {
    renderWithProviders(<AlertHost />);
    // Both wait in the queue before anything is pressed; only the first is drawn, and pressing OK
    // brings up the second.
    act(() => {
      showAlert('Limit Reached', 'You have reached the maximum.');
      showAlert('Saved');
    });
    expect(screen.getByRole('heading', { name: 'Limit Reached' })).toBeTruthy();
    expect(screen.queryByText('Saved')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Saved' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});

/** The relative luminance of a colour written as "#rrggbb" or "rgb(r, g, b)". */
function luminance(color: string): number {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const rgb = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(color);
  // A colour in neither form leaves both matches null and throws here, so the test fails rather
  // than measuring a wrong colour.
  const parts = hex ? hex.slice(1).map((part) => parseInt(part, 16)) : rgb!.slice(1).map(Number);
  const [r, g, b] = parts.map((part) => {
    const c = part / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Lighter first, so the argument order does not matter: white and black give 1.05 / 0.05 = 21,
  // white and `#808080` about 3.95.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};
const flat = (style: unknown) =>
  StyleSheet.flatten(style as never) as { color?: string; backgroundColor?: string };

describe.each(['light', 'dark'])('the in-app alert in the app’s %s theme', (theme) => {
  it('draws its title, message and buttons readably on its card', () => {
    render(
      <ThemeProvider value={getTheme(theme)}>
        <AlertHost />
      </ThemeProvider>,
    );
    act(() =>
      showAlert('Follow Author', 'Please log in or register to follow this author.', [{ text: 'Ok' }]),
    );
    const card = flat(screen.getByTestId('app-alert').props.style).backgroundColor!;
    for (const text of [
      screen.getByText('Follow Author'),
      screen.getByText('Please log in or register to follow this author.'),
      screen.getByText('Ok'),
    ]) {
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(flat(text.props.style).color!, card)).toBeGreaterThanOrEqual(4.5);
    }
    // Left in the queue, this alert would still be the open one when the next theme's run queues
    // its own.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  });
});
