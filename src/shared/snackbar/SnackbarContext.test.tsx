/*
 * Drives the snackbar service through the real provider, with a probe component that hands the
 * service to the tests. Requests are made inside `act`, and fake timers are moved by hand to the
 * edges of the hide delay. The tests query right after a request without awaiting anything, so the
 * bar's module has to be loaded before they start. Position checks change the store while the bar
 * is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { setBottomBarAudioPlayerVisibility } from '../../foundation/store/audioPlayer/audioPlayerActions';
import { setBottomTabBarHeight } from '../../foundation/store/runtime/runtimeActions';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { loadSnackbar, SnackbarProvider, useSnackbar, type SnackbarContextValue } from './SnackbarContext';

/**
 * `Screen` overwrites this on each render, so a test calls the value from the latest render.
 */
let service: SnackbarContextValue = {};
function Screen() {
  service = useSnackbar();
  return <Text>screen</Text>;
}

const renderProvider = () =>
  renderWithProviders(
    <SnackbarProvider>
      <Screen />
    </SnackbarProvider>,
  );

/**
 * `act` applies the state update before it returns, so the bar can be queried at once.
 */
const show = (request?: Parameters<NonNullable<SnackbarContextValue['showSnackbar']>>[0]) =>
  act(() => service.showSnackbar?.(request));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The layer's style is a list of the fixed part and the computed `bottom`; flattening merges them
 * so that the number can be read.
 */
const bottom = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).bottom as number;

// The bar's module loads apart from the provider; here it is in before the first snackbar.
beforeAll(() => loadSnackbar());
// Installed before the provider renders, so the `setTimeout` of a request is the fake one that
// `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the snackbar', () => {
  it('an empty request shows an empty message and button for 3000 ms', () => {
    renderProvider();
    show();
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(screen.getByTestId('snackbar_button')).toHaveTextContent('');
    // One millisecond short of the default, then the last one: 2999 + 1 = 3000.
    advance(2999);
    expect(screen.queryByTestId('snackbar')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a second call 1 s later shows its content and hides 3000 ms after it, not after the first', () => {
    renderProvider();
    show({ message: 'Story saved', buttonLabel: 'Undo' });
    advance(1000);
    show({ message: 'Story removed', buttonLabel: 'View' });
    expect(screen.getByText('Story removed')).toBeTruthy();
    expect(screen.queryByText('Story saved')).toBeNull();
    // Now 3000 ms after the first request, when its timer would have fired; the second is due at
    // 1000 + 3000 = 4000.
    advance(2000);
    expect(screen.getByText('Story removed')).toBeTruthy();
    advance(1000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps its own timeout', () => {
    renderProvider();
    show({ message: 'Long', timeout: 8000 });
    advance(7999);
    expect(screen.getByText('Long')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Long')).toBeNull();
  });

  it('hides at once, and hiding while nothing is shown changes nothing', () => {
    renderProvider();
    act(() => service.hideSnackbar?.());
    expect(screen.queryByTestId('snackbar')).toBeNull();
    show({ message: 'Now' });
    act(() => service.hideSnackbar?.());
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // The cancelled timer does not hide a later snackbar early.
    show({ message: 'Later' });
    advance(2999);
    expect(screen.getByText('Later')).toBeTruthy();
  });

  it('its button runs the action, then hides; without an action it just hides', () => {
    const onPress = jest.fn();
    renderProvider();
    show({ message: 'Story saved', buttonLabel: 'Undo', onPress });
    // Found by the label as given, although the text drawn is "UNDO".
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    // Each request replaces the whole content, so the earlier action is gone and this press only
    // hides.
    show({ message: 'Plain', buttonLabel: 'OK' });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('announces its button by the button’s own label, shown upper-cased', () => {
    renderProvider();
    show({ message: 'Topic followed', buttonLabel: 'View topics' });
    const button = screen.getByTestId('snackbar_button');
    expect(button.props.accessibilityLabel).toBe('View topics');
    expect(button.props.accessibilityRole).toBe('button');
    expect(button).toHaveTextContent('VIEW TOPICS');
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  it('sits 16 above the tab bar, and 80 higher while the audio mini player is shown', () => {
    const { store } = renderProvider();
    act(() => {
      store.dispatch(setBottomTabBarHeight(50));
    });
    show({ message: 'x' });
    // 50 for the tab bar + 16 for the gap.
    expect(bottom()).toBe(66);
    act(() => {
      store.dispatch(setBottomBarAudioPlayerVisibility(true));
    });
    // 50 + 16 + 80; the bar already on screen moves without a new request.
    expect(bottom()).toBe(146);
  });

  it('keeps its service’s identity across snackbars, and is empty outside the provider', () => {
    renderProvider();
    const first = service;
    show({ message: 'x' });
    // A new context value would render `Screen` again and replace `service`, so sameness here
    // shows that a snackbar does not re-render the users of the service.
    expect(service).toBe(first);

    // Rendered without a provider, `Screen` stores the context's default in `service`.
    render(<Screen />);
    expect(service).toEqual({});
  });
});
