/*
 * Mounts the analytics hook under a Redux provider and drives it from outside: store dispatches
 * change the reader and device facts, relayed navigation actions feed the back rule, and tracking
 * calls then send events. The results are read back from the global analytics data and from the
 * recorders of the tag manager, app, content and customer-data analytics. All of these live at
 * module level and outlive a single test, so they are reset before each one. The region tests at
 * the end need neither store nor timers of their own; they render nested regions and read what the
 * hook returns at each depth.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import users from '../../../sample-site/fixtures/blox/users.json';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { relayNavigationAction } from './navigationActionRelay';
import {
  setCurrentNotificationState,
  setNotificationTopics,
  setSelectedCommunities,
} from '../../foundation/store/personalization/personalizationActions';
import { setScreen } from '../../foundation/store/runtime/runtimeActions';
import {
  setAccessTokenAction,
  setAdobeCloudId,
  setFontScaleIndex,
  setIsLowDataMode,
  setPushUserId,
  setRemoteConfig,
  setSelectedTheme,
  setUserAction,
} from '../../foundation/store/session/sessionActions';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../platform/appAnalytics/testing';
import {
  getContentAnalyticsRecord,
  resetContentAnalyticsForTests,
} from '../../platform/contentAnalytics/testing';
import { getIdentifyCalls, resetCustomerDataForTests } from '../../platform/customerData/testing';
import { loadCustomerDataIdentify } from './useSegmentAnalyticsIdentify';
import { getTagManagerRecord, resetTagManagerForTests } from '../../platform/tagManager/testing';
import { restoreStore } from '../../test/storeHarness';
import { AnalyticsRegion, useAnalyticsRegion } from './AnalyticsRegion';
import { initializeMarfeel, resetContentAnalyticsBridgeForTests } from './contentAnalyticsBridge';
import { globalAnalyticsData, setGlobalAnalyticsData } from './globalAnalyticsData';
import { resetSenderMemoryForTests } from './senderMemory';
import { trackAction } from './trackAction';
import { trackState } from './trackState';
import { useAnalytics } from './useAnalytics';

/**
 * The same record supplies the values put into the store and the values searched for afterwards,
 * so the privacy test keeps working when the fixture changes.
 */
const sampleReader = users.users[0];

/**
 * The store is restored before the hook is rendered, because the hook reads it during its first
 * render. The store is returned with the hook's result so that a test can dispatch to it;
 * dispatches belong inside act, since the hook also selects the user id and name and may render
 * again.
 */
async function mountAnalytics() {
  const app = await restoreStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const hook = renderHook(useAnalytics, { wrapper });
  return { store: app.store, ...hook };
}

// The identify call's module loads apart from the hook; here it is in before the first identify.
beforeAll(() => loadCustomerDataIdentify());

// Fake timers have to be in place before the hook mounts, as its effects start the 500 ms identify
// wait at once. The resets keep a navigation action, event or identify call of one test from being
// counted in the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  resetRecordedAppAnalytics();
  resetContentAnalyticsForTests();
  resetContentAnalyticsBridgeForTests();
  resetCustomerDataForTests();
  setGlobalAnalyticsData({});
});
afterEach(() => jest.useRealTimers());

describe('useAnalytics', () => {
  it('fills the global data at the first render and follows every store change', async () => {
    const { store } = await mountAnalytics();
    // No dispatch or timer has run since the mount, so these values come from the initial store
    // state.
    expect(globalAnalyticsData).toMatchObject({
      loggedIn: 'no',
      allowNotifications: 'denied',
      dataMode: 'regular',
    });
    // The store subscription rebuilds the whole data object on every dispatch, so after these ten
    // only the state left by the last one counts.
    act(() => {
      store.dispatch(setScreen({ width: 1024, height: 768 }));
      store.dispatch(setSelectedTheme('dark'));
      store.dispatch(setFontScaleIndex(3));
      store.dispatch(setAdobeCloudId('12345678901234567890123456789012345678'));
      store.dispatch(setSelectedCommunities(['local-brenmoor', 'local-kingsport']));
      store.dispatch(setPushUserId('push-1'));
      store.dispatch(setIsLowDataMode(true));
      store.dispatch(
        setRemoteConfig(mapRemoteValues({ notification_channels: '[{"uuid":"c1"},{"uuid":"c2"}]' })),
      );
      store.dispatch(setNotificationTopics({ c2: true }));
      store.dispatch(setCurrentNotificationState(true));
    });
    // A width of 1024 over a height of 768 gives "landscape", and the two communities are joined
    // with "|". Channel c1 has no topic switched on, so only c2 gets a tag beside the general one.
    // toEqual treats an undefined property like an absent one, so the two user id lines do not
    // prove that the keys exist.
    expect(globalAnalyticsData).toEqual({
      orientation: 'landscape',
      loggedIn: 'no',
      userIdSite: undefined,
      userIdHub: undefined,
      janrainUUID: '',
      mode: 'dark',
      fontSize: 3,
      mID: '12345678901234567890123456789012345678',
      selectedCommunities: 'local-brenmoor|local-kingsport',
      allowNotifications: 'granted',
      allowNotificationTags: 'os:allow:general|os:allow:ch:c2',
      pushUserId: 'push-1',
      dataMode: 'low',
    });
    // Without a chosen theme the device decides, which adds "-auto" to the mode. The pattern
    // accepts light and dark because the device's scheme is not fixed here.
    act(() => {
      store.dispatch(setSelectedTheme(undefined));
    });
    expect(globalAnalyticsData.mode).toMatch(/^(light|dark)-auto$/);
  });

  it('notes navigation actions while mounted, for the back rule', async () => {
    const { unmount } = await mountAnalytics();
    trackState({ stateData: { pageName: 'home' } });
    relayNavigationAction({ type: 'POP' });
    trackState({ stateData: { pageName: 'section' }, mapRegion: { mapPrevLink: 'tab' } });
    // The index is the order of sending: 0 is the first "home" state, 1 the "section" state and 2
    // the "home" state sent after the unmount.
    const contextOf = (index: number) =>
      (
        getTagManagerRecord().events[index].data as {
          __adobe: { analytics: { contextData: Record<string, string> } };
        }
      ).__adobe.analytics.contextData;
    // The caller passed "tab", but the POP relayed just before makes the link "back".
    expect(contextOf(1)['velmora.MapPrevLink']).toBe('back');
    // Unmounting ends the hook's subscription, so the next POP is not noted and the caller's "tab"
    // stands.
    unmount();
    relayNavigationAction({ type: 'POP' });
    trackState({ stateData: { pageName: 'home' }, mapRegion: { mapPrevLink: 'tab' } });
    expect(contextOf(2)['velmora.MapPrevLink']).toBe('tab');
  });

  it('identifies a signed-in sample reader by ids only: no e-mail, name, token or password reaches analytics', async () => {
    // Content analytics is started before the mount because the hook's first effects already set
    // the site user id.
    initializeMarfeel('acct-1');
    const { store } = await mountAnalytics();
    act(() => {
      store.dispatch(
        setUserAction({
          id: sampleReader.id,
          idSite: 'site-7',
          email: sampleReader.email,
          firstName: sampleReader.first_name,
          lastName: sampleReader.last_name,
          screenName: sampleReader.screen_name,
          postalCode: sampleReader.postal_code,
        }),
      );
      store.dispatch(setAccessTokenAction({ main: 'main-token-secret', hub: 'hub-token-secret' }));
    });
    // This ends the debounce, so the user type and the identify call are among the records
    // searched below.
    act(() => jest.advanceTimersByTime(500));

    // A careless screen hands in the reader's record and the e-mail address as search text.
    trackState({
      stateData: {
        pageName: 'search',
        searchTerm: `orders for ${sampleReader.email}`,
        email: sampleReader.email,
        firstName: sampleReader.first_name,
        password: sampleReader.password,
        accessTokens: { main: 'main-token-secret' },
      },
    });
    // Spreading the stored user hands every one of its fields to the action, names and e-mail
    // address included.
    trackAction({ actionData: { actionName: 'sign in', ...store.getState().sessionReducer.userV2 } });

    // Turning all four records into one string finds a leaked value at any depth and under any
    // key.
    const sent = JSON.stringify([
      getTagManagerRecord().events,
      getRecordedAppAnalytics(),
      getContentAnalyticsRecord(),
      getIdentifyCalls(),
    ]);
    // "token-secret" covers both tokens: the hyphen before it in "main-token-secret" counts as a
    // word boundary. Dots and plus signs are escaped so that an e-mail address matches literally.
    for (const secret of [
      sampleReader.email,
      sampleReader.first_name,
      sampleReader.last_name,
      sampleReader.password,
      sampleReader.postal_code,
      'token-secret',
    ]) {
      // Whole words: the screen name "averyl" is public and may be sent.
      expect(sent).not.toMatch(new RegExp(`\\b${secret.replace(/[.+]/g, '\\$&')}\\b`, 'i'));
    }
    const context = (
      getTagManagerRecord().events[0].data as {
        __adobe: { analytics: { contextData: Record<string, string> } };
      }
    ).__adobe.analytics.contextData;
    // Accounts go through the hub: the site id and the hub id are the reader's ids.
    expect(context).toMatchObject({
      'velmora.LoggedIn': 'yes',
      'velmora.UserIdSite': 'site-7',
      'velmora.UserIdHub': sampleReader.id,
      'velmora.SearchTerm': 'orders for [email]',
    });
    // The signed-out start and the sign-in came within 500 ms: one identify call.
    expect(getIdentifyCalls()).toEqual([
      {
        userId: sampleReader.id,
        traits: { username: sampleReader.screen_name, screen_name: sampleReader.screen_name },
      },
    ]);
    // The site user id is the brand's site name, "|" and the user id, here the hub id and not
    // "site-7".
    expect(getContentAnalyticsRecord().siteUserId).toBe(`theostrel|${sampleReader.id}`);
  });
});

describe('AnalyticsRegion', () => {
  // Shows the region as text, with "none" for a missing one, so each place in the tree leaves
  // something to find.
  function Region() {
    const { mapPrevRegion } = useAnalyticsRegion();
    return <Text>{mapPrevRegion ?? 'none'}</Text>;
  }

  it('gives the nearest region, and none outside any', () => {
    const screen = render(
      <>
        <Region />
        <AnalyticsRegion name="home">
          <Region />
          <AnalyticsRegion name="top-stories">
            <Region />
          </AnalyticsRegion>
        </AnalyticsRegion>
      </>,
    );
    // Matches come in tree order, so the list pairs each probe with its depth; the third shows
    // that the inner region replaces "home" and is not added to it.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children as string)).toEqual([
      'none',
      'home',
      'top-stories',
    ]);
  });
});
