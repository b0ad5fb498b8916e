/*
 * Checks the social accounts screen through the real settings stack, and its hook on its own. The
 * screen tests set the remote switches in the store, open the screen and then read rows, dividers,
 * alerts and page states. The disconnect test calls the hook directly, since the rows here offer
 * only "Connect". Alerts are recorded afresh for each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AccessibilityInfo } from 'react-native';
import * as trackStateModule from '../../../../shared/analytics/trackState';
import { REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { setRemoteConfigOverride } from '../../../../foundation/store/session/sessionActions';
import { recordAlertsForTests, type AlertRecording } from '../../../../platform/alert/testing';
import { resetAppleAuthentication } from '../../../../platform/appleAuthentication/testing';
import { renderSettingsStack } from '../../testing/renderSettingsStack';
import { restoreStore } from '../../../../test/storeHarness';
import { useSocialAccounts } from './useSocialAccounts';

let alerts: AlertRecording;
beforeEach(() => {
  alerts = recordAlertsForTests();
  resetAppleAuthentication();
  // Fixes the answer to "no screen reader", so the result does not depend on the test environment.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});
// Puts back the alert module and every spy, so that calls counted in one test do not show up in
// the next.
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

const SWITCHES = {
  facebook: REMOTE_CONFIG_NAME.SOCIAL_LOGIN_FACEBOOK_ENABLED,
  google: REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED,
  apple: REMOTE_CONFIG_NAME.SOCIAL_LOGIN_APPLE_ENABLED,
} as const;

/**
 * Sets the switches before the screen opens, so its first render already sees them. Only the
 * listed providers are set; the others keep the value they have in the store.
 */
async function openWith(on: (keyof typeof SWITCHES)[]) {
  const view = await renderSettingsStack();
  act(() => {
    for (const key of on) view.store.dispatch(setRemoteConfigOverride({ key: SWITCHES[key], value: true }));
  });
  view.open('SocialAccountsScreen', {
    mapRegion: { mapPrevLink: 'manage social account', mapPrevRegion: 'settings' },
  });
  return view;
}

/**
 * The pattern is anchored at both ends, so "Connect" and longer texts that contain a provider's
 * name do not count as rows. No match gives an empty list.
 */
const rows = () => screen.queryAllByText(/^(Facebook|Google|Apple)$/).map((node) => node.props.children);
/**
 * A divider is named after the row below it, and the first row has none: Facebook and Apple give
 * the single id `manage_social_divider_apple`.
 */
const dividers = () => screen.queryAllByTestId(/^manage_social_divider_/).map((node) => node.props.testID);

describe('the social accounts screen', () => {
  it.each([
    [[], [], []],
    [['facebook', 'apple'], ['Facebook', 'Apple'], ['manage_social_divider_apple']],
    [
      ['facebook', 'google', 'apple'],
      ['Facebook', 'Google', 'Apple'],
      ['manage_social_divider_google', 'manage_social_divider_apple'],
    ],
    [['google'], ['Google'], []],
  ] as const)('with the switches %j shows the rows %j', async (on, titles, between) => {
    // `as const` makes the table's lists readonly, so a copy is passed where a mutable array is
    // expected.
    await openWith([...on]);
    expect(screen.getByText('AVAILABLE SOCIAL ACCOUNTS')).toBeTruthy();
    expect(rows()).toEqual(titles);
    expect(dividers()).toEqual(between);
  });

  it('offers "Connect" on every row, whose press changes nothing, and sends its page state on focus', async () => {
    // Set before the screen opens, because the page state is sent on focus and a later spy would
    // miss it.
    const states = jest.spyOn(trackStateModule, 'trackState');
    const view = await openWith(['facebook', 'google']);
    const before = view.store.getState();
    const connect = screen.getByTestId('manage_social_connect_google');
    expect(connect.props.accessibilityLabel).toBe('Connect Google account');
    fireEvent.press(connect);
    expect(alerts.alerts).toEqual([]);
    // Compares identity, not content: a reducer that changed anything would have returned a new
    // state object.
    expect(view.store.getState()).toBe(before);
    // Keeps just the two arguments of interest from each call; the one-entry list also proves that
    // the state was sent once.
    expect(states.mock.calls.map(([args]) => [args.stateData, args.mapRegion])).toEqual([
      [
        {
          pageName: 'theostrel|user|connected-accounts',
          firebaseScreenName: 'login-registration: connected-accounts',
          channel: 'user',
          testOrHier: 'page|user|login-registration|none|connected-accounts',
          pageURL: '/connected-accounts',
          pageType: 'page',
          subPageType: 'connected-accounts',
          pageTitle: 'connected accounts',
        },
        { mapPrevLink: 'manage social account', mapPrevRegion: 'settings' },
      ],
    ]);
  });

  it('disconnecting asks for a confirmation without title whose choices change nothing', async () => {
    const app = await restoreStore();
    const { result } = renderHook(() => useSocialAccounts(), {
      wrapper: ({ children }) => <Provider store={app.store}>{children}</Provider>,
    });
    // The provider is not linked here, yet `unlinkAccount` still asks for the confirmation.
    expect(result.current.isProviderLinked('apple.com')).toBe(false);
    const before = app.store.getState();
    act(() => result.current.unlinkAccount('Apple', 'apple.com'));
    expect(alerts.last()).toMatchObject({
      title: '',
      message: '“The Ostrel” would like to disconnect your Apple account.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Disconnect', style: 'destructive' },
      ],
    });
    // Even the destructive choice must leave the very same state object in the store.
    alerts.press('Disconnect');
    expect(app.store.getState()).toBe(before);
  });
});
