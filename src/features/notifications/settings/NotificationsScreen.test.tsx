/*
 * Runs the notification settings screen inside a rendered navigator and store, with the system's
 * part (permission, alerts, app state, the settings entry) simulated. Each test prepares the
 * store, presses a control or changes the simulated system, then checks the store, the tracked
 * actions or the route stack. Messaging, sender memory and the action log live outside the store,
 * so they are reset before each test. Tests that need the app-wide permission and settings-entry
 * hooks mount them through a small extra component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as senderMemory from '../../../shared/analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import * as stateSender from '../../../shared/analytics/trackState';
import { simulateAppState, type AppStateSimulation } from '../../../app/startup/simulateAppState';
import { setCurrentNotificationState } from '../../../foundation/store/personalization/personalizationActions';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import { recordSettingsOpeningsForTests } from '../../../platform/linking/testing';
import { AuthorizationStatus } from '../../../platform/messaging';
import {
  chooseNotificationSettingsEntryForTests,
  resetMessagingForTests,
  setNotificationPermissionForTests,
  setOpenedFromNotificationSettingsForTests,
} from '../../../platform/messaging/testing';
import { renderNotificationScreens } from '../testing/renderNotificationScreens';
import { useNotificationStateDetection } from './useNotificationStateDetection';
import { useOpenSettingsForNotifications } from './useOpenSettingsForNotifications';
import { registerCallback, releaseCallback } from '../../../shared/callbackRegistry/callbackRegistry';

/**
 * Two channels that must show, in separate sections, and two that must not: one marked hidden and
 * one of type authors. Only "c-news" is subscribed by default, so "c-sport" starts off as long as
 * the store holds no choice for it.
 */
const CHANNELS = [
  {
    uuid: 'c-news',
    name: 'Breaking news',
    section: 's1',
    section_display_name: 'News',
    defaultSubscription: true,
  },
  {
    uuid: 'c-sport',
    name: 'Scores',
    section: 's2',
    section_display_name: 'Sport',
    description: 'Final whistles',
  },
  { uuid: 'c-hidden', name: 'Hidden', section: 's1', hidden: true },
  { uuid: 'authors|', name: 'Authors', section: 's3', type: 'authors' },
];

/**
 * Mounts the two hooks that act outside the settings screen. Only tests about the system
 * permission or the system settings entry pass it to the renderer; without it those simulated
 * changes would not reach the store or the navigator.
 */
function RootTasks() {
  useNotificationStateDetection();
  useOpenSettingsForNotifications();
  return null;
}

const actionNames = () => getTrackedActions().map(({ actionData }) => actionData.actionName);

let alerts: AlertRecording;
let appState: AppStateSimulation;
beforeEach(() => {
  // Timers and the clock are faked so the 500 ms delay can be stepped by hand. The three
  // exceptions stay real because promise work and the async act depend on them; faked, the awaits
  // in these tests could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  alerts = recordAlertsForTests();
  appState = simulateAppState('active');
  resetMessagingForTests();
  senderMemory.resetSenderMemoryForTests();
  clearTrackedActions();
});
// The recorders replace shared platform functions, so they are put back even after a failed test;
// the spies on the analytics modules go with restoreAllMocks.
afterEach(() => {
  alerts.restore();
  appState.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the allow state and returns the store preparation that the renderer accepts as its third
 * argument. The store's type is read from that parameter, so it follows the renderer's signature.
 */
const withChannels =
  (allowed: boolean) =>
  (store: Parameters<NonNullable<Parameters<typeof renderNotificationScreens>[2]>>[0]) => {
    store.dispatch(setRemoteConfig({ notification_channels: CHANNELS }));
    store.dispatch(setCurrentNotificationState(allowed));
  };

/**
 * An empty async act lets pending promises, such as a permission check, settle and their state
 * updates render before the next expectation.
 */
const flush = () => act(async () => {});

describe('NotificationsScreen', () => {
  it('shows the sections while allowed and switches a topic off with its action 500 ms later', async () => {
    const { store } = renderNotificationScreens('Notifications', undefined, withChannels(true));
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(screen.getByText('SPORT')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Authors')).toBeNull();
    expect(screen.getByText('Final whistles')).toBeTruthy();
    expect(screen.getByText('You will receive notifications from the app.')).toBeTruthy();

    // The row's handler is typed without arguments, so the value passed with the event only
    // imitates what the platform switch sends.
    act(() => {
      fireEvent(screen.getByTestId('notifications_c-sport_toggle'), 'valueChange', true);
    });
    expect(store.getState().personalizationReducer.notifications.subscriptions.data['c-sport']).toBe(true);
    // The clock is faked and does not move between here and the press, so the timestamp may equal
    // this value; hence "greater than or equal".
    const before = Date.now();
    act(() => {
      fireEvent(screen.getByTestId('notifications_c-sport_toggle'), 'valueChange', false);
    });
    const subscriptions = store.getState().personalizationReducer.notifications.subscriptions;
    expect(subscriptions.data['c-sport']).toBe(false);
    expect(subscriptions.timestamp).toBeGreaterThanOrEqual(before);
    // Both presses happened at the same faked moment, so both actions fall due at 500 ms: none at
    // 499, two one step later. The "on" action must survive the "off" that followed it, and the
    // order of the presses is kept.
    act(() => jest.advanceTimersByTime(499));
    expect(actionNames()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(getTrackedActions().map(({ actionData }) => actionData)).toEqual([
      expect.objectContaining({
        actionName: 'toggle notification|on',
        notificationSignupTag: 'os:toggle:ch:c-sport',
      }),
      expect.objectContaining({
        actionName: 'toggle notification|off',
        notificationSignupTag: 'os:toggle:ch:c-sport',
      }),
    ]);
  });

  it('asks to redirect from the main switch, and turns on after allowing in the system settings', async () => {
    const settings = recordSettingsOpeningsForTests();
    // Set before rendering, so the check made by the mounted hooks finds the permission denied and
    // agrees with the store's starting state.
    setNotificationPermissionForTests(AuthorizationStatus.DENIED);
    renderNotificationScreens('Notifications', undefined, withChannels(false), RootTasks);
    await flush();
    expect(screen.queryByText('NEWS')).toBeNull();
    expect(screen.getByText('You will receive notifications from the app when selected.')).toBeTruthy();

    fireEvent(screen.getByTestId('settings_allow_notifications_toggle'), 'valueChange', true);
    expect(alerts.last()).toMatchObject({
      title: 'Allow Notifications',
      message: 'You will be redirected to device settings where you can enable notifications',
    });
    expect(alerts.last().buttons.map((button) => button.text)).toEqual(['Cancel', 'Redirect']);
    // The switch shows the stored state, not the press: it stays off until the system permission
    // has really changed.
    expect(screen.getByTestId('settings_allow_notifications_toggle').props.value).toBe(false);
    alerts.press('Redirect');
    expect(settings.count).toBe(1);

    // Provisional permission counts as allowed, so this is enough to turn the switch on.
    setNotificationPermissionForTests(AuthorizationStatus.PROVISIONAL);
    // Going through the background first makes the second change a return to the foreground, which
    // is what triggers the new permission check.
    act(() => {
      appState.change('background');
      appState.change('active');
    });
    await flush();
    expect(screen.getByTestId('settings_allow_notifications_toggle').props.value).toBe(true);
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(screen.getByText('You will receive notifications from the app.')).toBeTruthy();
    // Exactly one action is expected. It comes from the change of the allow state; the earlier
    // press that only raised the alert must add none.
    expect(getTrackedActions().map(({ actionData }) => actionData)).toEqual([
      expect.objectContaining({
        actionName: 'toggle notification|on',
        notificationSignupTag: 'os:toggle:general',
      }),
    ]);
    settings.restore();
  });

  it('sends no allow action while another screen is on top', async () => {
    const { navigationRef, store } = renderNotificationScreens(
      'Notifications',
      undefined,
      withChannels(false),
    );
    // The settings screen stays mounted under the other one, so its effect still sees the allow
    // state change; only the missing focus keeps the action back.
    act(() => navigationRef.navigate('Other'));
    act(() => {
      store.dispatch(setCurrentNotificationState(true));
    });
    expect(actionNames()).toEqual([]);
  });

  it('opens from the system settings entry at start and while running, with the direct source', async () => {
    const sent = jest.spyOn(stateSender, 'trackState');
    const reset = jest.spyOn(senderMemory, 'resetTracking');
    // Must be set before rendering, because the hook looks for this entry when it starts.
    setOpenedFromNotificationSettingsForTests(true);
    const { stack, navigationRef } = renderNotificationScreens(
      'NotificationsCenter',
      undefined,
      undefined,
      RootTasks,
    );
    await flush();
    // The settings screen is pushed over the start screen and does not replace it, so going back
    // below has somewhere to land.
    expect(stack().map((entry) => entry.name)).toEqual(['NotificationsCenter', 'Notifications']);
    // The screen resets tracking when it is opened with extra parameters, and merges them into its
    // page state; that is how the direct source gets next to the usual page address.
    expect(reset).toHaveBeenCalled();
    expect(sent).toHaveBeenLastCalledWith(
      expect.objectContaining({
        stateData: expect.objectContaining({
          pageURL: '/settings/notifications/',
          directSource: 'system-settings',
        }),
      }),
    );
    // Leaves the settings screen first, so that finding it on top again proves the entry works
    // while the app is running.
    act(() => navigationRef.goBack());
    act(() => {
      chooseNotificationSettingsEntryForTests();
    });
    expect(stack().at(-1)?.name).toBe('Notifications');
  });

  // Callbacks travel in the route params as registry ids, so both functions are registered here
  // and the screen looks them up.
  it('in the onboarding variant shows no main switch, the given hint and a Done button', async () => {
    const onDone = jest.fn();
    const override = jest.spyOn(senderMemory, 'overrideAnalyticsMapRegion');
    const buildStateOverride = () => ({ pageName: 'onboarding|notifications' });
    const sent = jest.spyOn(stateSender, 'trackState');
    const doneMapRegion = { mapPrevLink: 'done', mapPrevRegion: 'onboarding-manage-notifications' };
    const { store } = renderNotificationScreens(
      'Notifications',
      {
        hint: 'Customize your preferences.',
        disableMainSwitch: true,
        onDone: registerCallback(onDone),
        doneMapRegion,
        buildStateOverride: registerCallback(buildStateOverride),
      },
      withChannels(true),
    );
    expect(screen.queryByTestId('settings_allow_notifications_toggle')).toBeNull();
    expect(screen.getByText('Customize your preferences.')).toBeTruthy();
    // The state is compared whole, without objectContaining: the override takes the place of the
    // screen's own state and nothing is merged into it.
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({ stateData: { pageName: 'onboarding|notifications' } }),
    );
    // With the main switch hidden, a change of the allow state is not this screen's to report.
    act(() => {
      store.dispatch(setCurrentNotificationState(false));
    });
    expect(actionNames()).toEqual([]);
    act(() => {
      store.dispatch(setCurrentNotificationState(true));
    });
    fireEvent.press(screen.getByText('Done'));
    expect(override).toHaveBeenCalledWith(doneMapRegion);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('with a Done callback that is gone (the page was reloaded) still shows Done, which then goes back', () => {
    const { navigationRef } = renderNotificationScreens('NotificationsCenter', undefined, withChannels(true));
    // Registering and releasing at once leaves an id with no function behind it, the same
    // situation as after a reload.
    const gone = registerCallback(() => undefined);
    releaseCallback(gone);
    act(() => navigationRef.navigate('Notifications', { hint: 'Customize your preferences.', onDone: gone }));
    const state = navigationRef.getRootState();
    // A function in the params would be dropped by the JSON round trip and make the two sides
    // differ, so this checks that the navigation state can be saved.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    // The button depends on the id being present, not on the callback being found; with none
    // found, the press goes back to the centre.
    fireEvent.press(screen.getByText('Done'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationsCenter');
  });

  it('lets a screen-reader user switch a topic by pressing its row; without one the row is no control', () => {
    const { store } = renderNotificationScreens('Notifications', undefined, (appStore) => {
      withChannels(true)(appStore);
      appStore.dispatch(setScreenReader(true));
    });
    // getByRole throws on more than one match, so this also proves that the row and the switch
    // drawn inside it are not both offered as controls.
    const row = screen.getByRole('switch', { name: 'Scores' });
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(row);
    expect(store.getState().personalizationReducer.notifications.subscriptions.data['c-sport']).toBe(true);
    act(() => {
      store.dispatch(setScreenReader(false));
    });
    // The one match is now the inner switch, which carries the topic's title as its label; the row
    // has given up its role.
    expect(screen.getAllByRole('switch', { name: 'Scores' })).toHaveLength(1);
  });
});
