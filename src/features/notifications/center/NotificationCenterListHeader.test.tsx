/*
 * Checks when the banner goes and when it counts as shown for the rest of the run. Each test makes
 * a fresh store, drives the banner with fake timers and reads the shown flag straight from the
 * runtime state. The flag is set by the cleanup of the banner's effect, so several tests unmount,
 * empty the list or switch the screen reader to trigger it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getTheme } from '../../../foundation/ui/theme';
import { NotificationCenterListHeader } from './NotificationCenterListHeader';

const BANNER = 'Notifications from the last 48 hours';

function setup({ screenReader = false, hasItems = true } = {}) {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Dispatched before the render, so the banner starts with the reader on and sets no timer.
  if (screenReader) store.dispatch(setScreenReader(true));
  const view = render(
    <Provider store={store}>
      <ThemeProvider value={getTheme('light')}>
        <NotificationCenterListHeader hasItems={hasItems} />
      </ThemeProvider>
    </Provider>,
  );
  const shown = () => store.getState().runtimeReducer.pushNotificationCenterListHeaderShown;
  // Repeats the same tree with the same store, so only `hasItems` changes and the state is kept
  // between renders.
  const rerender = (items: boolean) =>
    view.rerender(
      <Provider store={store}>
        <ThemeProvider value={getTheme('light')}>
          <NotificationCenterListHeader hasItems={items} />
        </ThemeProvider>
      </Provider>,
    );
  return { store, view, shown, rerender };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the centre banner', () => {
  it('collapses after 5.7 s and does not come back on the next visit', () => {
    const first = setup();
    expect(screen.getByText(BANNER)).toBeTruthy();
    // At 5000 ms the collapse only begins, so the text is still there. The next 800 ms cover the
    // 700 ms animation and leave some room for its last frame.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText(BANNER)).toBeTruthy();
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByText(BANNER)).toBeNull();
    first.view.unmount();
    // Collapsing alone hides the banner but leaves its effect in place; the unmount above runs the
    // cleanup that sets the flag.
    expect(first.shown()).toBe(true);
  });

  it('stays for the whole visit with a screen reader on', () => {
    const { shown, view } = setup({ screenReader: true });
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(shown()).toBe(false);
    view.unmount();
    expect(shown()).toBe(true);
  });

  it('goes when the screen reader is switched on while it shows', () => {
    const { store, shown } = setup();
    // The changed setting re-runs the effect, and its cleanup sets the flag, which makes the
    // header drop the banner at once.
    act(() => {
      store.dispatch(setScreenReader(true));
    });
    expect(shown()).toBe(true);
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('is not shown for an empty list and stays available for a later visit', () => {
    // Without items the banner is never mounted, so no cleanup runs and the flag stays false until
    // it has really been on screen.
    const { shown, rerender, view } = setup({ hasItems: false });
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(shown()).toBe(false);
    rerender(true);
    expect(screen.getByText(BANNER)).toBeTruthy();
    // Emptying the list unmounts the banner, which uses up its one showing even though the five
    // seconds have not passed.
    rerender(false);
    expect(shown()).toBe(true);
    view.unmount();
  });
});
