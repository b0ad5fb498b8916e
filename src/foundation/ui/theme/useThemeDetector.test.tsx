/*
 * Drives the colour scheme hooks with a simulated device and fake timers. Switching the device
 * updates a shared variable and calls the registered listeners; the hook then waits out its delay,
 * and the detector dispatches the settled scheme to a real app store. The first group tests the
 * delay alone, the second what the store's selector gives once stored choices and device changes
 * meet. Time moves only through advance, so a switch has no visible effect until a test advances
 * the clock far enough.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/createAppStore';
import { setAutoTheme, setSelectedTheme } from '../../store/session/sessionActions';
import { getSelectedTheme } from '../../store/session/sessionSelectors';
import { useColorScheme } from './useColorScheme';
import { useThemeDetector } from './useThemeDetector';

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

let deviceScheme: ColorSchemeName = 'light';
const listeners = new Set<Listener>();

/** The device switching its colour scheme. */
function deviceSwitchesTo(scheme: ColorSchemeName) {
  // Set before the listeners run, so that a read of the current scheme agrees with the change
  // being announced.
  deviceScheme = scheme;
  act(() => listeners.forEach((listener) => listener({ colorScheme: scheme })));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Must come before a hook is mounted, or its delay would run on the real clock.
  jest.useFakeTimers();
  deviceScheme = 'light';
  listeners.clear();
  // Reads the variable at call time, so a test can still change deviceScheme after this setup and
  // before mounting.
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener: Listener) => {
    listeners.add(listener);
    // Removal really takes the listener out of the set, which lets the unmount test count what is
    // left.
    return { remove: () => void listeners.delete(listener) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useColorScheme', () => {
  it('starts from the scheme at mount and takes a change 500 ms after it', () => {
    deviceScheme = 'dark';
    const { result } = renderHook(() => useColorScheme());
    expect(result.current).toBe('dark');
    deviceSwitchesTo('light');
    advance(499);
    expect(result.current).toBe('dark');
    advance(1);
    expect(result.current).toBe('light');
  });

  it('turns a burst of changes into one update with the last scheme', () => {
    const seen: unknown[] = [];
    // Each render pushes one entry, so the array shows the number of renders as well as the
    // values.
    renderHook(() => seen.push(useColorScheme()));
    deviceSwitchesTo('dark');
    advance(300);
    deviceSwitchesTo('light');
    advance(300);
    deviceSwitchesTo('dark');
    // The changes come at 0, 300 and 600 ms and each restarts the wait, so the update is due at
    // 1100 ms; this stops at 1099.
    advance(499);
    expect(seen[seen.length - 1]).toBe('light');
    advance(1);
    expect(seen).toEqual(['light', 'dark']);
  });

  it('takes its delay from the caller', () => {
    const { result } = renderHook(() => useColorScheme(100));
    deviceSwitchesTo('dark');
    advance(100);
    expect(result.current).toBe('dark');
  });

  it('cancels the pending change and stops listening when unmounted', () => {
    const { result, unmount } = renderHook(() => useColorScheme());
    deviceSwitchesTo('dark');
    unmount();
    expect(listeners.size).toBe(0);
    // Cleanup has to clear the timer as well as the subscription, or the pending change would
    // still fire after unmounting.
    expect(jest.getTimerCount()).toBe(0);
    expect(result.current).toBe('light');
  });
});

describe('useThemeDetector', () => {
  function mountDetector() {
    const { store } = createAppStore({ timeout: 0 });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    renderHook(() => useThemeDetector(), { wrapper });
    return store;
  }

  it('stores the detected theme: a quick switch and back changes nothing, one switch shows dark 500 ms later', () => {
    const store = mountDetector();
    expect(getSelectedTheme(store.getState())).toBe('light');

    deviceSwitchesTo('dark');
    advance(200);
    // Cancels the pending dark update at 200 ms. The light one lands at 700 ms and equals the
    // present state, so nothing changes.
    deviceSwitchesTo('light');
    advance(500);
    expect(getSelectedTheme(store.getState())).toBe('light');

    deviceSwitchesTo('dark');
    advance(499);
    expect(getSelectedTheme(store.getState())).toBe('light');
    advance(1);
    expect(getSelectedTheme(store.getState())).toBe('dark');
    expect(store.getState().runtimeReducer.detectedColorTheme).toBe('dark');
  });

  it('picks up at mount a device change made before it started', () => {
    const { store } = createAppStore({ timeout: 0 });
    // Changes the device without calling listeners: only the scheme read at mount can reveal it.
    deviceScheme = 'dark';
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    renderHook(() => useThemeDetector(), { wrapper });
    expect(store.getState().runtimeReducer.detectedColorTheme).toBe('dark');
  });

  it('keeps a stored choice over the device; following the device again shows the detected theme', () => {
    const store = mountDetector();
    act(() => {
      store.dispatch(setSelectedTheme('dark'));
    });
    deviceSwitchesTo('light');
    advance(500);
    expect(getSelectedTheme(store.getState())).toBe('dark');
    act(() => {
      // The same action has opposite effects by state: here, after an explicit choice, it resumes
      // following the device; in the next test, while following, it stops and stores the theme on
      // show.
      store.dispatch(setAutoTheme());
    });
    expect(getSelectedTheme(store.getState())).toBe('light');
  });

  it('with a dark device, turning following off keeps dark through a later device switch', () => {
    deviceScheme = 'dark';
    const store = mountDetector();
    act(() => {
      store.dispatch(setAutoTheme());
    });
    expect(store.getState().sessionReducer.selectedTheme).toBe('dark');
    deviceSwitchesTo('light');
    advance(500);
    // Detection goes on while following is off: the runtime slice turns light, yet the selected
    // theme stays dark.
    expect(store.getState().runtimeReducer.detectedColorTheme).toBe('light');
    expect(getSelectedTheme(store.getState())).toBe('dark');
  });

  it('counts a device without a scheme as light', () => {
    // Starts dark so that the fall back to light is a visible change.
    deviceScheme = 'dark';
    const store = mountDetector();
    deviceSwitchesTo('unspecified');
    advance(500);
    expect(getSelectedTheme(store.getState())).toBe('light');
  });
});
