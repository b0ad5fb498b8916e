/*
 * Drives the onboarding from start to tabs in a rendered main stack. A test prepares the store,
 * `renderOnboarding` mounts the stack over it, and `leaveStep` presses what a reader would press.
 * The table records each step as a `Shown` value and compares the whole list, so order, number and
 * pager dots are checked together. The tests about a later start pass one memory storage to two
 * stores in turn, and the writes must be flushed before the second one is restored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  clearStore,
  setCompleteOnboarding,
  setUserAction,
} from '../../foundation/store/session/sessionActions';
import type { AppStore } from '../../foundation/store/createAppStore';
import { AuthorizationStatus } from '../../platform/messaging';
import {
  resetMessagingForTests,
  setNotificationPermissionForTests,
  setPermissionRequestOutcomeForTests,
} from '../../platform/messaging/testing';
import { createMemoryStorage } from '../../platform/storage/testing';
import { flushWrites, restoreStore } from '../../test/storeHarness';
import { getCompletedOnboardings } from './getCompletedOnboardings';
import { renderOnboarding } from './testing/renderOnboarding';
import { loadSecondaryScreens } from '../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../test/lazyScreens';

// The screens beyond the first load when first drawn; their module loads before the tests, not in the first.
beforeAllLazyLoads(loadSecondaryScreens);

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockSwitches = { onboarding: true, steps: true };
jest.mock('../../foundation/config/brandConfig', () => {
  const actual = jest.requireActual('../../foundation/config/brandConfig');
  return {
    ...actual,
    // The switch is read at each call, not when the factory runs, so a row's `prepare` can still
    // turn it off just before the stack mounts. Other flags keep their configured value.
    getFeatureFlag: (name: string) =>
      name === 'onboardingEnabled' ? mockSwitches.onboarding : actual.getFeatureFlag(name),
    getCurrentOnboardings: () => (mockSwitches.steps ? actual.getCurrentOnboardings() : undefined),
  };
});

beforeEach(() => {
  // Rows turn these switches off and do not turn them back on, so each test has to start from both
  // on.
  mockSwitches.onboarding = true;
  mockSwitches.steps = true;
  resetMessagingForTests();
  // The reader refuses the system's question: every step moves on to the next.
  setNotificationPermissionForTests(AuthorizationStatus.NOT_DETERMINED);
  // In `readNotificationsAllowed`, a status of not determined leads on to the request, and this
  // answer then makes the result false.
  setPermissionRequestOutcomeForTests(AuthorizationStatus.DENIED);
});

const signIn = (store: AppStore) => store.dispatch(setUserAction({ id: 'reader-1', email: 'r@example.com' }));
/**
 * Takes the names first and the store later, so `complete('AuthAndSubscribe')` can stand in a row
 * as its `prepare`.
 */
const complete =
  (...names: string[]) =>
  (store: AppStore) =>
    names.forEach((name) => store.dispatch(setCompleteOnboarding(name)));

type Shown = { route: string; dots: number; current?: number };

/** What the step on screen shows: its route and its pager dots, with the place of the large one. */
function shownStep(route: string | undefined): Shown {
  const pager = screen.queryByTestId('onboarding_pager');
  if (!pager) return { route: String(route), dots: 0 };
  // The pattern matches by prefix, so it finds the plain dots and the one whose id ends in
  // `_current`. With the second of two dots large, the result is `dots: 2, current: 1`; with no
  // large dot `current` would be -1 and match no row.
  const dots = within(pager).getAllByTestId(/^onboarding_pager_dot/);
  const current = dots.findIndex((dot) => dot.props.testID === 'onboarding_pager_dot_current');
  return { route: String(route), dots: dots.length, current };
}

/** Leaves the step on screen the way a reader who wants to get on does. */
async function leaveStep() {
  // `queryByText` gives null when there is no skip control, while `getByText` throws, so a step
  // offering neither text fails here.
  const skip = screen.queryByText('Skip this step');
  if (skip) fireEvent.press(skip);
  else fireEvent.press(screen.getByText('Continue'));
  // Lets the promises started by the press settle and the screen redraw, so the next route read is
  // the one after this step.
  await act(async () => {});
}

describe('the start of the onboarding', () => {
  // Each row gives a name, the preparation run before mounting, and the steps expected in order.
  // An empty list means the tabs are the first screen.
  it.each<[string, (store: AppStore) => void, Shown[]]>([
    [
      'a first start signed out: the sign-in step with two dots, then the notifications step',
      () => undefined,
      [
        { route: 'OnboardingAuthAndSubscribe', dots: 2, current: 0 },
        { route: 'OnboardingNotifications', dots: 2, current: 1 },
      ],
    ],
    [
      'a signed-in start with both steps pending: the notifications step alone, without dots',
      signIn,
      [{ route: 'OnboardingNotifications', dots: 0 }],
    ],
    [
      'a start after the sign-in step was completed: the notifications step alone',
      complete('AuthAndSubscribe'),
      [{ route: 'OnboardingNotifications', dots: 0 }],
    ],
    ['a start with every step completed: the bottom tabs', complete('AuthAndSubscribe', 'Notifications'), []],
    [
      'a start with the onboarding switched off: the bottom tabs',
      () => {
        mockSwitches.onboarding = false;
      },
      [],
    ],
    [
      'a brand without a step list: the bottom tabs',
      () => {
        mockSwitches.steps = false;
      },
      [],
    ],
  ])('%s, then the bottom tabs alone', async (_name, prepare, expected) => {
    const { focused, stack } = await renderOnboarding(prepare);
    const seen: Shown[] = [];
    // The limit of four, above the two steps there are, stops a run that never reaches the tabs,
    // so it fails the comparison below instead of looping on.
    while (focused() !== 'News' && seen.length < 4) {
      seen.push(shownStep(focused()));
      await leaveStep();
    }
    expect(seen).toEqual(expected);
    expect(stack()).toEqual(['News']);
  });

  it("keeps the signed-in reader's sign-in step pending and offers it at a later start signed out", async () => {
    const storage = createMemoryStorage();
    const first = await renderOnboarding(signIn, storage);
    await leaveStep();
    expect(first.stack()).toEqual(['News']);
    // Only the step that was shown is recorded. The sign-in step was passed over because the
    // reader was signed in, and leaving it unrecorded is what lets it come back.
    expect(getCompletedOnboardings(first.store.getState())).toEqual({ Notifications: true });
    await flushWrites(first);
    first.unmount();

    // The logout runs after the restore but before the mount, which matters because the first
    // route is read once, at mounting. Notifications is already completed, so one step remains and
    // no pager is drawn.
    const later = await renderOnboarding((store) => store.dispatch({ type: 'LOGOUT' }), storage);
    expect(later.focused()).toBe('OnboardingAuthAndSubscribe');
    expect(screen.queryByTestId('onboarding_pager')).toBeNull();
  });

  it('shows the steps again at the start after the developer reset', async () => {
    const storage = createMemoryStorage();
    const before = await restoreStore(storage);
    // Completes both steps first, so their return at the next start can only come from the
    // clearing that follows.
    complete('AuthAndSubscribe', 'Notifications')(before.store);
    before.store.dispatch(clearStore());
    await flushWrites(before);

    const { focused } = await renderOnboarding(undefined, storage);
    expect(focused()).toBe('OnboardingAuthAndSubscribe');
  });

  it('gives way to the tabs when the onboarding route opens with nothing to show', async () => {
    const { navigationRef, stack } = await renderOnboarding(complete('AuthAndSubscribe', 'Notifications'));
    // With both steps completed the stack starts on the tabs, so this puts the onboarding route
    // above them. The stack must end with a single `News`, not a second one on top.
    act(() => navigationRef.navigate('CombinedOnboardingNavigator'));
    await act(async () => {});
    expect(stack()).toEqual(['News']);
  });
});
