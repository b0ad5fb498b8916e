/*
 * Mounts both push hooks under a brand configuration whose push switch is off and checks that they
 * leave the push service and the topic map untouched. The switch is replaced through jest.mock,
 * which Jest hoists above the imports; that matters because both hook modules read it once while
 * loading. After that the two differ: one still runs its effect but dispatches nothing, the other
 * has become an empty function.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../foundation/store/createAppStore';
import { setRemoteConfig, setUserAction } from '../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getPushListenerCounts, getPushRecord, resetPushForTests } from '../../platform/push/testing';
import { initOneSiganl } from './initOneSiganl';
import { useInitialNotificationTopics } from './useInitialNotificationTopics';
import { useOneSignalNotifications } from './useOneSignalNotifications';

// A brand whose push switch is off.
jest.mock('../../foundation/config/brandConfig', () => {
  const actual = jest.requireActual('../../foundation/config/brandConfig');
  return {
    ...actual,
    brandConfig: {
      ...actual.brandConfig,
      features: { ...actual.brandConfig.features, oneSignalEnabled: false },
    },
  };
});

function Tasks() {
  useInitialNotificationTopics(true);
  useOneSignalNotifications({ onForegroundNotificationWillDisplay: () => undefined });
  return null;
}

it('with the brand push switch off, the service is initialised but nothing is registered, tagged or defaulted', async () => {
  resetPushForTests();
  initOneSiganl();
  expect(getPushRecord()).toEqual(expect.objectContaining({ initialized: true, logLevel: 'verbose' }));
  expect(getPushRecord().appId).toMatch(/^[0-9a-f-]{36}$/);

  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // This channel is on by default, so with the switch on it would land in the map; without it, the
  // empty-map check below would prove nothing.
  store.dispatch(
    setRemoteConfig({ notification_channels: [{ uuid: 'c-breaking', defaultSubscription: true }] }),
  );
  store.dispatch(setUserAction({ id: 'u-1' }));
  const view = render(
    <Provider store={store}>
      <Tasks />
    </Provider>,
  );
  // Lets effects and promises settle first, so a late call could not slip past the checks.
  await act(async () => {});

  expect(getPushRecord().calls.map((call) => call.operation)).toEqual(['setLogLevel', 'initialize']);
  expect(Object.values(getPushListenerCounts())).toEqual([0, 0, 0, 0]);
  expect(store.getState().personalizationReducer.notifications.subscriptions.data).toEqual({});
  view.unmount();
});
