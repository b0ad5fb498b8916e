/*
 * Checks the browser's network source against a fake page: one event target stands as `window`,
 * and a fake `navigator` answers from variables the tests set. The source reads these globals when
 * it is called, not when it is imported, so installing them in `beforeAll` is early enough. A test
 * sets the flag and the type first and then fetches or dispatches an event, since the events
 * themselves carry no state.
 */
import { fetchPlatformNetworkState, subscribeToPlatformNetworkState } from './networkSource.web';

// The browser's side: its online flag, its network information, and the window its events come from.
const page = new EventTarget();
const connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
let online = true;
const saved = { window: globalThis.window, navigator: globalThis.navigator };

beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: {
      // A getter, so that a later assignment to `online` shows in the flag; a plain value would
      // stay at true.
      get onLine() {
        return online;
      },
      connection,
    },
    configurable: true,
    writable: true,
  });
});
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: saved.navigator,
    configurable: true,
    writable: true,
  });
});
beforeEach(() => {
  online = true;
  connection.type = undefined;
});

describe("the browser's network state", () => {
  it.each([
    ['online, type told', true, 'wifi', { type: 'wifi', isConnected: true, isInternetReachable: null }],
    ['online, mixed', true, 'mixed', { type: 'other', isConnected: true, isInternetReachable: null }],
    [
      'online, type not told',
      true,
      undefined,
      { type: 'other', isConnected: true, isInternetReachable: null },
    ],
    [
      'online, unknown word',
      true,
      'carrier-pigeon',
      { type: 'other', isConnected: true, isInternetReachable: null },
    ],
    ['offline', false, 'wifi', { type: 'none', isConnected: false, isInternetReachable: false }],
  ])('%s', async (_case, isOnline, type, expected) => {
    online = isOnline;
    connection.type = type;
    await expect(fetchPlatformNetworkState()).resolves.toEqual(expected);
  });

  it('reports going offline, coming back and a change of connection, until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeToPlatformNetworkState(listener);
    online = false;
    page.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    online = true;
    page.dispatchEvent(new Event('online'));
    // The type has to change before the event goes out: the listener gets the state as read while
    // the event is handled.
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenLastCalledWith({
      type: 'cellular',
      isConnected: true,
      isInternetReachable: null,
    });
    // One call each for offline, online and change; subscribing made none.
    expect(listener).toHaveBeenCalledTimes(3);

    // Both targets send an event afterwards, because the listeners on the window and on the
    // connection are removed separately.
    unsubscribe();
    page.dispatchEvent(new Event('offline'));
    connection.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
