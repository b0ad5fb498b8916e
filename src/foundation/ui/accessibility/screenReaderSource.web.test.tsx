/*
 * Checks the browser answer to the screen-reader question at three levels: the query parser alone,
 * the source module, and the hook and announcements running on that source with a real store. The
 * source works out its address flag while its module is evaluated, so the tests that depend on an
 * address set `window.location` first and then load a private copy of the module. The fake address
 * and the mocked platform calls are shared by the whole file and put back after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/createAppStore';
import { devSetScreenReaderLayout } from '../../store/dev/devActions';
import { getIsScreenReaderEnabled } from '../../store/runtime/runtimeSelectors';
import { isScreenReaderAskedByQuery } from './screenReaderSource.web';

type WebSource = typeof import('./screenReaderSource.web');

// The hook and the announcements below run on the browser build's source.
jest.mock('./screenReaderSource', () => jest.requireActual('./screenReaderSource.web'));

const a11y = jest.mocked(AccessibilityInfo);
/**
 * Undefined when `window` has no `location` of its own; the clean-up then deletes the fake one
 * instead of restoring a descriptor.
 */
const originalLocation = Object.getOwnPropertyDescriptor(window, 'location');

/**
 * With `undefined` the page has no location object at all, which is a different case from an empty
 * query. The property stays configurable so that a later call can redefine it and the clean-up can
 * restore or delete it.
 */
function launchAt(search: string | undefined) {
  Object.defineProperty(window, 'location', {
    value: search === undefined ? undefined : { search },
    configurable: true,
  });
}

/** The browser source as loaded by a page whose address has this query. */
function loadSourceAt(search: string | undefined): WebSource {
  launchAt(search);
  let source: WebSource | undefined;
  // An isolated registry gives each load its own address flag, switch value and listener set, so
  // nothing leaks from one test to the next. The callback runs synchronously, which is why
  // `source` is set by the time it is returned.
  jest.isolateModules(() => {
    source = jest.requireActual<WebSource>('./screenReaderSource.web');
  });
  return source as WebSource;
}

beforeEach(() => {
  // react-native-web answers yes to everyone; the browser source must not pass that on.
  a11y.isScreenReaderEnabled.mockResolvedValue(true);
});
afterEach(() => {
  if (originalLocation) Object.defineProperty(window, 'location', originalLocation);
  else delete (window as { location?: unknown }).location;
  // `mockReset` drops the implementation along with the recorded calls, so a default answer has to
  // be given again.
  a11y.isScreenReaderEnabled.mockReset().mockResolvedValue(false);
  a11y.announceForAccessibility.mockReset();
});

describe('the launch-address flag', () => {
  // The value is trimmed and lower-cased before the comparison, but the flag's name is matched
  // exactly, so `TRUE` passes and `screenreader` does not. A broken escape does not throw in
  // `URLSearchParams`: `1%` stays `1%`, which is not an accepted value. The last two rows are not
  // strings and stop at the type check.
  it.each([
    ['?screenReader=1', true],
    ['?screenReader=true', true],
    ['?screenReader=TRUE', true],
    ['?story=a&screenReader=1', true],
    ['?screenReader=0', false],
    ['?screenReader=false', false],
    ['?screenReader=', false],
    ['?screenReader', false],
    ['?screenReader=yes', false],
    ['?screenreader=1', false],
    ['?screenReader=1%', false],
    ['?screenReader=%E0%A4%A', false],
    ['', false],
    [undefined, false],
    [1, false],
    [{ search: '?screenReader=1' }, false],
  ])('%j asks for the screen-reader layout: %p', (search, expected) => {
    expect(isScreenReaderAskedByQuery(search)).toBe(expected);
  });

  it('does not read a query longer than any address of the app', () => {
    // The flag itself is valid here; the query is refused for its length alone, 5 + 5000 + 15 =
    // 5020 characters against a limit of 2048.
    expect(isScreenReaderAskedByQuery(`?pad=${'x'.repeat(5000)}&screenReader=1`)).toBe(false);
  });

  it.each([
    ['a page without the flag', '?story=a', false],
    ['a page without an address', undefined, false],
    ['a page launched with the flag', '?screenReader=1', true],
  ])('%s answers %p', async (_case, search, expected) => {
    const source = loadSourceAt(search);
    await expect(source.askScreenReader()).resolves.toBe(expected);
  });

  it('is read once, at start: a later address changes nothing', async () => {
    const source = loadSourceAt('?screenReader=1');
    launchAt('');
    await expect(source.askScreenReader()).resolves.toBe(true);
  });
});

describe('the developer switch', () => {
  it('turns the screen-reader layout on and off, and tells every listener of each change once', async () => {
    const source = loadSourceAt('');
    const heard: boolean[] = [];
    const subscription = source.watchScreenReader((on) => heard.push(on));

    source.setScreenReaderLayoutSwitch(true);
    await expect(source.askScreenReader()).resolves.toBe(true);
    // Repeating the value leaves the combined answer at true, so no listener is called; three
    // switch calls therefore give only two entries in `heard`.
    source.setScreenReaderLayoutSwitch(true);
    source.setScreenReaderLayoutSwitch(false);
    await expect(source.askScreenReader()).resolves.toBe(false);
    expect(heard).toEqual([true, false]);

    subscription.remove();
    source.setScreenReaderLayoutSwitch(true);
    expect(heard).toEqual([true, false]);
  });

  it('cannot turn off what the launch address asked for', async () => {
    const source = loadSourceAt('?screenReader=1');
    const heard: boolean[] = [];
    source.watchScreenReader((on) => heard.push(on));
    source.setScreenReaderLayoutSwitch(true);
    // The answer is address or switch, so it is true before and after both calls, and listeners
    // hear only changes of the combined answer.
    source.setScreenReaderLayoutSwitch(false);
    await expect(source.askScreenReader()).resolves.toBe(true);
    expect(heard).toEqual([]);
  });
});

describe('in the browser build', () => {
  function mount() {
    const { store } = createAppStore({ timeout: 0 });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Loaded after the store, so that the hook runs on the mocked (browser) source.
    const { useAccessibility } =
      jest.requireActual<typeof import('./useAccessibility')>('./useAccessibility');
    const view = renderHook(() => useAccessibility(), { wrapper });
    return { store, view };
  }

  it('stores no screen reader by default, and follows the stored developer switch', async () => {
    const { store, view } = mount();
    // The first answer has come in (the promise is settled) and it is "no".
    await act(async () => undefined);
    // The platform mock answers yes in this file, so a stored "no" shows that the hook asked the
    // browser source and not the platform.
    expect(getIsScreenReaderEnabled(store.getState())).toBe(false);

    act(() => {
      store.dispatch(devSetScreenReaderLayout(true));
    });
    await waitFor(() => expect(getIsScreenReaderEnabled(store.getState())).toBe(true));
    act(() => {
      store.dispatch(devSetScreenReaderLayout(false));
    });
    // No waiting is needed: the hook's effect sets the switch, the source calls its listener at
    // once, and the listener dispatches, all inside `act`. Switching off also matters afterwards,
    // because unmounting removes the listener but does not reset the module's switch.
    expect(getIsScreenReaderEnabled(store.getState())).toBe(false);
    view.unmount();
  });

  it('announces nothing and waits for nothing without the screen-reader layout', async () => {
    const { announceForAccessibility } =
      jest.requireActual<typeof import('./accessibility')>('./accessibility');
    // Jest can count pending timers only while fake ones are installed; the `finally` block brings
    // the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await announceForAccessibility('Saved');
      expect(jest.getTimerCount()).toBe(0);
      expect(a11y.announceForAccessibility).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
