/*
 * Checks the accessibility helpers and the hook that keeps the screen reader's state in the store,
 * with the platform's accessibility calls mocked. Each test sets the platform's answer first, then
 * calls a helper and looks at what reached the platform or the store. The announcement tests run
 * on a fake clock to pin down when speech starts and when the promise settles. The mocks are
 * shared by the whole file, so the cleanup after each test must put them back for the next one.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/createAppStore';
import { devSetScreenReaderLayout } from '../../store/dev/devActions';
import { getIsScreenReaderEnabled } from '../../store/runtime/runtimeSelectors';
import {
  announceForAccessibility,
  getAccessibilityState,
  getPostalCodeAODA,
  isScreenReaderEnabled,
  setAccessibilityFocusToRef,
} from './accessibility';
import { ACCESSIBILITY_ROLE, ACCESSIBILITY_STATE_TYPE } from './accessibilityConstants';
import { useAccessibility } from './useAccessibility';

/**
 * Changes only the type: the methods are already mocks in the test setup.
 */
const a11y = jest.mocked(AccessibilityInfo);
const screenReaderOn = (on: boolean) => a11y.isScreenReaderEnabled.mockResolvedValue(on);

afterEach(() => {
  jest.useRealTimers();
  // A reset also removes the prepared answer, and the mock would then return undefined where
  // callers expect a promise, so "off" is set again as the default.
  a11y.isScreenReaderEnabled.mockReset().mockResolvedValue(false);
  a11y.announceForAccessibility.mockReset();
  a11y.sendAccessibilityEvent.mockReset();
  // Only the recorded calls are cleared here. The implementation must stay, as it returns the
  // subscription the hook removes on unmount.
  a11y.addEventListener.mockClear();
});

describe('vocabularies', () => {
  it('names every role and state after itself', () => {
    expect(Object.keys(ACCESSIBILITY_ROLE)).toHaveLength(16);
    for (const table of [ACCESSIBILITY_ROLE, ACCESSIBILITY_STATE_TYPE]) {
      for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
    }
  });

  it.each([
    ['disabled', undefined, { disabled: false }],
    ['checked', 1, { checked: true }],
    ['selected', '', { selected: false }],
    ['expanded', true, { expanded: true }],
  ] as const)('getAccessibilityState(%p, %p)', (type, value, expected) => {
    // The value is judged by truthiness: 1 gives true, while undefined and an empty string give
    // false.
    expect(getAccessibilityState(type, value)).toStrictEqual(expected);
  });
});

describe('getPostalCodeAODA', () => {
  const originalOS = Platform.OS;
  // Made configurable so that the property can be defined again, by the next case and by the
  // cleanup that restores the original.
  const onPlatform = (os: typeof Platform.OS) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  afterEach(() => onPlatform(originalOS));

  // Separators go only between digits: five digits get four of them, a single digit none.
  it.each([
    ['android', '12345', '1\u200B2\u200B3\u200B4\u200B5'],
    ['ios', '12345', '1 2 3 4 5'],
    ['ios', '7', '7'],
  ] as const)('on %s spells %j digit by digit', (os, text, expected) => {
    onPlatform(os);
    expect(getPostalCodeAODA(text)).toBe(expected);
  });

  // The label changes only for one or more digits from 0 to 9; a letter, a space, an empty text or
  // digits of another script leave it as it is.
  it.each(['K1A 0B1', '12 34', '', '١٢٣'])('leaves %j unchanged', (text) => {
    onPlatform('android');
    expect(getPostalCodeAODA(text)).toBe(text);
  });
});

describe('announceForAccessibility', () => {
  // The file's own cleanup brings the real timers back after each test.
  beforeEach(() => jest.useFakeTimers());

  it('ends at once and speaks nothing without a screen reader', async () => {
    screenReaderOn(false);
    await announceForAccessibility('Saved');
    expect(a11y.announceForAccessibility).not.toHaveBeenCalled();
    // No timer was set, so the promise settled without the clock moving.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with a screen reader speaks at 0 ms and ends after 4000 ms', async () => {
    screenReaderOn(true);
    let ended = false;
    // Not awaited here: the promise settles only when the fake clock moves, so awaiting it now
    // would hang the test.
    const done = announceForAccessibility('Saved').then(() => {
      ended = true;
    });
    // The async advance also lets pending promises run. That is needed because the timers are set
    // only after the screen reader's answer has arrived.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(a11y.announceForAccessibility).toHaveBeenCalledWith('Saved');
    // 3999 ms is one short of the default 0 + 4000; the next millisecond completes it.
    await jest.advanceTimersByTimeAsync(3999);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(ended).toBe(true);
  });

  it('waits `pre` before speaking and ends `pre + duration` after the start', async () => {
    screenReaderOn(true);
    let ended = false;
    const done = announceForAccessibility('Moved', { pre: 1000, duration: 3000 }).then(() => {
      ended = true;
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(a11y.announceForAccessibility).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(a11y.announceForAccessibility).toHaveBeenCalledWith('Moved');
    // Both timers start together, so the end is counted from the start and not from the speech:
    // 1000 + 2999 = 3999 ms is still too early, 4000 ms is the end.
    await jest.advanceTimersByTimeAsync(2999);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(ended).toBe(true);
  });

  it('asks the platform each time', async () => {
    screenReaderOn(true);
    await expect(isScreenReaderEnabled()).resolves.toBe(true);
    // The answer changes between the calls, so a remembered first answer would fail here.
    screenReaderOn(false);
    await expect(isScreenReaderEnabled()).resolves.toBe(false);
  });
});

describe('setAccessibilityFocusToRef', () => {
  it('does nothing for an absent reference or an unmounted view', () => {
    expect(() => setAccessibilityFocusToRef(undefined)).not.toThrow();
    expect(() => setAccessibilityFocusToRef(null)).not.toThrow();
    // A reference that was never attached has null as its current view, as it would before
    // mounting.
    expect(() => setAccessibilityFocusToRef(createRef<View>())).not.toThrow();
    expect(a11y.sendAccessibilityEvent).not.toHaveBeenCalled();
  });

  it('moves the focus to a mounted view', () => {
    const ref = createRef<View>();
    render(<View ref={ref} accessible />);
    setAccessibilityFocusToRef(ref);
    expect(a11y.sendAccessibilityEvent).toHaveBeenCalledWith(ref.current, 'focus');
  });
});

describe('useAccessibility', () => {
  // Mounts the hook with a fresh store and hands back the listener it registered, so a test can
  // play the platform's part. It reads the first recorded call, which is this mount's own only
  // because the calls are cleared after each test.
  function mount() {
    const { store } = createAppStore({ timeout: 0 });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(() => useAccessibility(), { wrapper });
    const [[event, handler]] = a11y.addEventListener.mock.calls as unknown as [
      [string, (on: boolean) => void],
    ];
    const subscription = a11y.addEventListener.mock.results[0].value as { remove: jest.Mock };
    return { store, view, event, handler, subscription };
  }

  it('stores the first answer and every change, and stops listening when unmounted', async () => {
    screenReaderOn(true);
    const { store, view, event, handler, subscription } = mount();
    expect(event).toBe('screenReaderChanged');
    // The first answer comes through a promise, so the store has it only some time after mounting.
    await waitFor(() => expect(getIsScreenReaderEnabled(store.getState())).toBe(true));
    act(() => handler(false));
    expect(getIsScreenReaderEnabled(store.getState())).toBe(false);
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'on a device stores what the platform says (%p), whatever the developer switch of the browser build',
    async (platformAnswer) => {
      screenReaderOn(platformAnswer);
      const { store } = mount();
      act(() => {
        // Sent before the platform's answer can settle, and with the opposite value, so a switch
        // that had any effect would show in the store.
        store.dispatch(devSetScreenReaderLayout(!platformAnswer));
      });
      await waitFor(() => expect(a11y.isScreenReaderEnabled).toHaveBeenCalledTimes(1));
      // Lets promises still pending finish, so the check below sees the settled state and not one
      // about to change.
      await act(async () => undefined);
      expect(getIsScreenReaderEnabled(store.getState())).toBe(platformAnswer);
      act(() => {
        // The switch is tried again after the answer has been stored; it must not change the
        // result then either.
        store.dispatch(devSetScreenReaderLayout(platformAnswer));
      });
      expect(getIsScreenReaderEnabled(store.getState())).toBe(platformAnswer);
    },
  );
});
