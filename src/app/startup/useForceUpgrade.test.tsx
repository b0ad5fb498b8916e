/*
 * Checks when the update alert appears and what its two buttons do. Each test sets the app version
 * and the remote minimum, renders the hook, and reads the arguments given to the mocked
 * `Alert.alert`. Button presses are made by calling `onPress` directly; opened addresses and app
 * exits are recorded instead of carried out.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';
import { resetDeviceFactsForTests, setDeviceFactsForTests } from '../../platform/device/testing';
import { recordOpenedUrlsForTests, type UrlOpenerRecorder } from '../../platform/linking/testing';
import { getExitAppCallCount, resetUtilityBridgeForTests } from '../../platform/nativeModules/utilityBridge';
import { restoreStore } from '../../test/storeHarness';
import { brandConfig } from '../../foundation/config/brandConfig';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { setRemoteConfig } from '../../foundation/store/session/sessionActions';
import { useForceUpgrade } from './useForceUpgrade';

let alert: jest.SpyInstance;
let opened: UrlOpenerRecorder;

/** Renders the check with the app at `appVersion` and the last fetch's `min_version` text. */
async function renderCheck(appVersion: string, minVersion?: string) {
  // Has to come before the render, because the hook reads the app version in its mount effect.
  setDeviceFactsForTests({ appVersion });
  const { store } = await restoreStore();
  // Dispatched before the render, so the mount already sees the fetched value. Without
  // `minVersion` nothing is dispatched and the built-in default applies.
  if (minVersion !== undefined) store.dispatch(setRemoteConfig(mapRemoteValues({ min_version: minVersion })));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(useForceUpgrade, { wrapper });
  return store;
}

/**
 * Takes the latest call of the mock apart; it needs at least one alert to have been shown.
 */
const lastAlert = () => {
  const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options };
};

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  opened = recordOpenedUrlsForTests();
  resetUtilityBridgeForTests();
});
afterEach(() => {
  opened.restore();
  resetDeviceFactsForTests();
  jest.restoreAllMocks();
});

describe('useForceUpgrade', () => {
  // The minimum must be strictly above the app version. A part left out or written as x adds
  // nothing: '3.12' does not exceed 3.12.0, and '4.x' exceeds 3.99.99 but not 4.0.0. Texts without
  // a version, such as 'unknown', ask for no upgrade.
  it.each([
    ['3.12.1', '3.12.0', true],
    ['3.12', '3.12.0', false],
    ['3.12.0', '3.12.0', false],
    ['4.x', '3.99.99', true],
    ['4.x', '4.0.0', false],
    ['3.11.9', '3.12.0', false],
    ['', '3.12.0', false],
    ['0.0.0', '0.0.0', false],
    ['3.12.1', 'unknown', false],
  ])('min_version %j with app version %s: alert %s', async (minVersion, appVersion, shown) => {
    await renderCheck(appVersion, minVersion);
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('with the built-in default (0.0.1) no released version is asked to upgrade', async () => {
    await renderCheck('1.0.0');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a blocking alert with the update texts; "Close App" closes the app', async () => {
    await renderCheck('3.12.0', '3.12.1');
    const { title, message, buttons, options } = lastAlert();
    expect(title).toBe('New update available');
    expect(message).toBe('Please update to the latest version of the app.');
    expect(buttons.map((button) => button.text)).toEqual(['Close App', 'Update now']);
    expect(options).toEqual({ cancelable: false });

    act(() => buttons[0].onPress?.());
    expect(getExitAppCallCount()).toBe(1);
    expect(opened.urls).toEqual([]);
  });

  it('"Update now" opens the store page, then closes the app', async () => {
    await renderCheck('3.12.0', '3.12.1');
    // The exit follows in the `finally` of a promise chain, so the async act is needed for it to
    // have happened by the checks.
    await act(async () => lastAlert().buttons[1].onPress?.());
    expect(opened.urls).toEqual([brandConfig.iOS.appStoreLink]);
    expect(getExitAppCallCount()).toBe(1);
  });

  it('"Update now" closes the app also when the store page cannot be opened', async () => {
    // `afterEach` restores only the recorder held in `opened`, so the first one is undone before
    // another takes its place.
    opened.restore();
    opened = recordOpenedUrlsForTests({ failWith: new Error('no store app') });
    await renderCheck('3.12.0', '3.12.1');
    await act(async () => lastAlert().buttons[1].onPress?.());
    // The recorder notes the attempt even though opening fails, which proves that the exit came
    // after a try and not instead of one.
    expect(opened.urls).toHaveLength(1);
    expect(getExitAppCallCount()).toBe(1);
  });

  it('checks again when a fetch brings another value, and never stacks a second alert', async () => {
    // Equal versions need no upgrade, so the hook stays quiet but keeps watching the value.
    const store = await renderCheck('3.12.0', '3.12.0');
    expect(alert).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setRemoteConfig(mapRemoteValues({ min_version: '3.13.0' })));
    });
    expect(alert).toHaveBeenCalledTimes(1);
    // A higher minimum runs the effect again, but the hook's `shown` ref is set since 3.13.0, so
    // the count stays at one.
    act(() => {
      store.dispatch(setRemoteConfig(mapRemoteValues({ min_version: '3.14.0' })));
    });
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
