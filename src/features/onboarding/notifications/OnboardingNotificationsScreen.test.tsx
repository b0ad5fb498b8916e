/*
 * Runs the notifications step inside the rendered onboarding navigation and follows Continue from
 * the press to the screen after it. Each case first fixes the permission state of the messaging
 * test double, then renders, presses and flushes. The results are read from the store (completed
 * steps and topics), the navigation stack, the permission request count and the recorded
 * analytics. When notifications are allowed the road leads through the settings and their Done
 * button; otherwise it goes straight to the tabs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import type { AppStore } from '../../../foundation/store/createAppStore';
import { setNotificationTopicOff } from '../../../foundation/store/personalization/personalizationActions';
import { getNotificationTopics } from '../../../foundation/store/personalization/personalizationSelectors';
import { setCompleteOnboarding, setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { AuthorizationStatus, messaging, type AuthorizationStatusValue } from '../../../platform/messaging';
import {
  getPermissionRequestCount,
  resetMessagingForTests,
  setNotificationPermissionForTests,
  setPermissionRequestOutcomeForTests,
} from '../../../platform/messaging/testing';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { getCompletedOnboardings } from '../getCompletedOnboardings';
import { renderOnboarding, sentAnalytics } from '../testing/renderOnboarding';
import { anyCallbackId } from '../../../test/routeCallbacks';
import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// The screens beyond the first load when first drawn; their module loads before the tests, not in the first.
beforeAllLazyLoads(loadSecondaryScreens);

/** The drawing is hidden from screen readers, so queries have to look past that. */
const HIDDEN_TOO = { includeHiddenElements: true } as const;

/**
 * Only c-news is subscribed by default, so the default topics come out as { 'c-news': true }.
 * c-sport serves as the topic a reader has chosen on their own.
 */
const CHANNELS = [
  {
    uuid: 'c-news',
    name: 'Breaking news',
    section: 's1',
    section_display_name: 'News',
    defaultSubscription: true,
  },
  { uuid: 'c-sport', name: 'Scores', section: 's2', section_display_name: 'Sport' },
];

/**
 * The page name the settings must report when this step opens them.
 */
const MANAGE_PAGE = 'theostrel|page|onboarding|notifications|manage';
const ALLOW_ACTION = 'toggle notification|on|channel|allow notifications';

// Puts back messaging.requestPermission after the test that spies on it.
afterEach(() => jest.restoreAllMocks());
// Permission state, request count, map region and tracked actions live outside the rendered store,
// so a fresh render does not clear them. Without these resets the exact counts below would depend
// on the order of the tests.
beforeEach(() => {
  resetMessagingForTests();
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  clearTrackedActions();
});

/** The notifications step as the only step of the run (the sign-in step was done before). */
const onlyNotificationsStep = (store: AppStore) => {
  // With the sign-in step marked as done, the run opens on the notifications step and ends after
  // it.
  store.dispatch(setCompleteOnboarding('AuthAndSubscribe'));
  store.dispatch(setRemoteConfig({ notification_channels: CHANNELS }));
};

/**
 * An async act lets waiting promise callbacks run and applies the renders they cause.
 */
const flush = () => act(async () => {});

/**
 * Continue works asynchronously, so the press returns before the permission is read; the flush
 * lets the rest of the road finish.
 */
async function pressContinue() {
  fireEvent.press(screen.getByText('Continue'));
  await flush();
}

describe('OnboardingNotificationsScreen', () => {
  it('draws the header, the subheader, the drawing and Continue, without a skip', async () => {
    await renderOnboarding(onlyNotificationsStep);
    expect(screen.getByTestId('onboarding_header')).toHaveTextContent('Get Notifications');
    expect(screen.getByText('Stay informed of urgent and important stories.')).toBeTruthy();
    expect(screen.getByTestId('onboarding_continue_button')).toHaveTextContent('Continue');
    expect(screen.getByTestId('onboarding_image', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByText('Skip this step')).toBeNull();
  });

  // The columns are the permission at the start (or the error its query throws), the answer to a
  // request, the requests expected and whether notifications count as allowed. Provisional
  // permission is neither asked about nor taken as allowed, and a denied one is still asked for
  // once.
  it.each<[string, AuthorizationStatusValue | Error, AuthorizationStatusValue | undefined, number, boolean]>([
    ['authorised', AuthorizationStatus.AUTHORIZED, undefined, 0, true],
    [
      'not determined, then granted',
      AuthorizationStatus.NOT_DETERMINED,
      AuthorizationStatus.AUTHORIZED,
      1,
      true,
    ],
    [
      'not determined, then refused',
      AuthorizationStatus.NOT_DETERMINED,
      AuthorizationStatus.DENIED,
      1,
      false,
    ],
    ['denied before (asked again, no dialog any more)', AuthorizationStatus.DENIED, undefined, 1, false],
    ['provisional', AuthorizationStatus.PROVISIONAL, undefined, 0, false],
    ['a failing query', new Error('messaging unavailable'), undefined, 0, false],
  ])('Continue with the permission %s', async (_name, status, answer, requests, allowed) => {
    setNotificationPermissionForTests(status);
    // Rows without an answer leave the request outcome as the reset set it.
    if (answer !== undefined) setPermissionRequestOutcomeForTests(answer);
    const { store, stack, navigationRef } = await renderOnboarding(onlyNotificationsStep);
    await pressContinue();

    // Complete, with the default topics, whatever the permission turned out to be.
    expect(getCompletedOnboardings(store.getState())).toEqual({
      AuthAndSubscribe: true,
      Notifications: true,
    });
    expect(getNotificationTopics(store.getState())).toEqual({ 'c-news': true });
    expect(getPermissionRequestCount()).toBe(requests);
    const actions = getTrackedActions().map(({ actionData }) => actionData);

    if (allowed) {
      expect(actions).toEqual([
        { actionName: ALLOW_ACTION, mapPrevLink: 'continue', mapPrevRegion: 'onboarding-notifications' },
      ]);
      // The settings took the onboarding route's place, in their onboarding form.
      expect(stack()).toEqual(['Notifications']);
      // onDone and buildStateOverride travel as callback ids, not as functions, so the test
      // matches their form instead of a fixed value.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        hint: 'Customize your preferences to receive notifications when selected.',
        disableMainSwitch: true,
        onDone: anyCallbackId(),
        doneMapRegion: { mapPrevLink: 'done', mapPrevRegion: 'onboarding-manage-notifications' },
        buildStateOverride: anyCallbackId(),
      });
      // Takes the last page sent, as the onboarding step reports a page of its own before the
      // settings do. The region here is 'onboarding-notification', while the action above carries
      // 'onboarding-notifications'; the two strings are distinct.
      expect(
        sentAnalytics()
          .filter((sent) => sent.kind === 'page')
          .at(-1),
      ).toEqual(
        expect.objectContaining({ name: MANAGE_PAGE, link: 'continue', region: 'onboarding-notification' }),
      );
      // Done runs the callback the step handed on, which ends the run, so both branches meet at
      // the same final stack.
      fireEvent.press(screen.getByText('Done'));
      await flush();
    } else {
      expect(actions).toEqual([]);
      // The front that follows carries the region.
      expect(getMapRegionOverride()).toEqual({
        mapPrevLink: 'continue',
        mapPrevRegion: 'onboarding-notification',
      });
    }
    expect(stack()).toEqual(['News']);
  });

  it('moves on as not allowed when the permission request fails', async () => {
    setNotificationPermissionForTests(AuthorizationStatus.NOT_DETERMINED);
    // Only the next request fails. The step's own code has no catch, so it moves on only because
    // readNotificationsAllowed turns the failure into a "not allowed".
    jest.spyOn(messaging, 'requestPermission').mockRejectedValueOnce(new Error('dialog failed'));
    const { store, stack } = await renderOnboarding(onlyNotificationsStep);
    await pressContinue();
    expect(getCompletedOnboardings(store.getState())).toMatchObject({ Notifications: true });
    expect(getTrackedActions()).toEqual([]);
    expect(stack()).toEqual(['News']);
  });

  it('keeps the topics a reader already chose', async () => {
    setNotificationPermissionForTests(AuthorizationStatus.DENIED);
    const { store } = await renderOnboarding((s) => {
      onlyNotificationsStep(s);
      // The choice is stored before Continue is pressed. The expected result has no c-news:
      // defaults are not merged into topics that already exist.
      s.dispatch(setNotificationTopicOff('c-sport'));
    });
    await pressContinue();
    expect(getNotificationTopics(store.getState())).toEqual({ 'c-sport': false });
  });

  it('ignores a second press while the permission question is open', async () => {
    setNotificationPermissionForTests(AuthorizationStatus.NOT_DETERMINED);
    setPermissionRequestOutcomeForTests(AuthorizationStatus.AUTHORIZED);
    const { stack } = await renderOnboarding(onlyNotificationsStep);
    // Both presses come before any flush, so the first run is still waiting for the permission
    // when the second arrives.
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Continue'));
    await flush();
    expect(getPermissionRequestCount()).toBe(1);
    expect(getTrackedActions()).toHaveLength(1);
    expect(stack()).toEqual(['Notifications']);
  });

  it('is followed by the bottom tabs alone after the sign-in step of a first start', async () => {
    setNotificationPermissionForTests(AuthorizationStatus.AUTHORIZED);
    // No setup is passed, so the run starts at the sign-in step, and skipping that leads to this
    // one.
    const { stack, focused } = await renderOnboarding();
    fireEvent.press(screen.getByText('Skip this step'));
    await flush();
    expect(focused()).toBe('OnboardingNotifications');
    await pressContinue();
    // The settings replace the whole onboarding route, the sign-in step included, so no step is
    // left beneath them.
    expect(stack()).toEqual(['Notifications']);
    fireEvent.press(screen.getByText('Done'));
    await flush();
    expect(stack()).toEqual(['News']);
  });
});
