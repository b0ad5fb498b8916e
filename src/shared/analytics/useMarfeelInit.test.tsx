/*
 * Checks that content analytics starts each time its remote switch changes to on, and not
 * otherwise. Each test renders the hook over a restored store, changes the switch through remote
 * config, and reads the list of account ids with which the service was started.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  getContentAnalyticsRecord,
  resetContentAnalyticsForTests,
} from '../../platform/contentAnalytics/testing';
import { restoreStore } from '../../test/storeHarness';
import { MARFEEL_ACCOUNT_ID } from '../../foundation/config/environment';
import { mapRemoteValues } from '../../foundation/remoteConfig/mapRemoteValues';
import { setRemoteConfig } from '../../foundation/store/session/sessionActions';
import { resetContentAnalyticsBridgeForTests } from './contentAnalyticsBridge';
import { useMarfeelInit } from './useMarfeelInit';

beforeEach(() => {
  resetContentAnalyticsForTests();
  resetContentAnalyticsBridgeForTests();
});

/**
 * Any value given is dispatched before the render, so the hook sees it at mount. The string
 * "false" is not empty and is therefore dispatched too; leaving the argument out keeps the
 * built-in default.
 */
async function renderInit(marfeelEnabled?: string) {
  const { store } = await restoreStore();
  if (marfeelEnabled) store.dispatch(setRemoteConfig(mapRemoteValues({ marfeel_enabled: marfeelEnabled })));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(useMarfeelInit, { wrapper });
  return store;
}

describe('useMarfeelInit', () => {
  it('does nothing while the switch is off (the built-in default)', async () => {
    await renderInit();
    expect(getContentAnalyticsRecord().initializations).toEqual([]);
  });

  it('starts content analytics with the configured account at mount when the switch is on', async () => {
    await renderInit('true');
    expect(getContentAnalyticsRecord().initializations).toEqual([MARFEEL_ACCOUNT_ID]);
  });

  it('starts it when the switch turns on later, and again after it was off', async () => {
    const store = await renderInit('false');
    act(() => {
      store.dispatch(setRemoteConfig(mapRemoteValues({ marfeel_enabled: 'true' })));
    });
    // Only the change from off to on has started it; the mount with "false" added nothing.
    expect(getContentAnalyticsRecord().initializations).toEqual([MARFEEL_ACCOUNT_ID]);
    act(() => {
      store.dispatch(setRemoteConfig(mapRemoteValues({ marfeel_enabled: 'false' })));
    });
    act(() => {
      store.dispatch(setRemoteConfig(mapRemoteValues({ marfeel_enabled: 'true' })));
    });
    // The effect runs again on each change of the switch. Off adds no entry, and the second on
    // adds another, so the list holds the account twice.
    expect(getContentAnalyticsRecord().initializations).toEqual([MARFEEL_ACCOUNT_ID, MARFEEL_ACCOUNT_ID]);
  });
});
