/*
 * Runs the sign-in step inside the rendered onboarding flow and checks what is drawn, which route
 * has focus, which steps the store holds as complete and which page views were sent. Each test
 * renders its own flow, optionally preparing the store first, then presses texts on the screen and
 * flushes pending work before asserting. Analytics memory is shared between tests, so it is reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import type { AppStore } from '../../../foundation/store/createAppStore';
import {
  setCompleteOnboarding,
  setRemoteConfig,
  setUserAction,
} from '../../../foundation/store/session/sessionActions';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { getCompletedOnboardings } from '../getCompletedOnboardings';
import { renderOnboarding, sentAnalytics, sentPageNames } from '../testing/renderOnboarding';
import { anyCallbackId } from '../../../test/routeCallbacks';
import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// The screens beyond the first load when first drawn; their module loads before the tests, not in the first.
beforeAllLazyLoads(loadSecondaryScreens);

const ACCOUNT_PAGE = 'theostrel|page|onboarding|account';
const NOTIFICATIONS_PAGE = 'theostrel|page|onboarding|notifications';

// Page views and remembered link regions live outside the store, so a fresh render alone would not
// clear them; leftovers would upset the page counts and regions checked below.
beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
});

/**
 * Takes the text first and the store second, so the result can serve as a prepare step before
 * rendering or be called on a live store in the middle of a test.
 */
const remoteText = (text: string) => (store: AppStore) =>
  store.dispatch(setRemoteConfig(mapRemoteValues({ onboarding_auth_and_subscribe: text })));

/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * assertion.
 */
const flush = () => act(async () => {});

describe('OnboardingAuthAndSubscribeScreen', () => {
  // Columns: case name, store preparation, expected header, texts that must appear, texts that
  // must not. The last column proves that a remote value replaces the built-in one whole, and that
  // a broken value never leaks its raw text.
  it.each<[string, ((store: AppStore) => void) | undefined, string, string[], string[]]>([
    ['the built-in value', undefined, 'Get the most out of your app experience', [], []],
    ['a value that is not readable JSON', remoteText('{"header": "Half'), '', [], ['Half']],
    [
      'a value with a description and a footer',
      remoteText(JSON.stringify({ header: 'Read more', description: 'For readers', footer: 'Free' })),
      'Read more',
      ['For readers', 'Free'],
      ['Get the most out of your app experience'],
    ],
  ])('draws %s', async (_name, prepare, header, shown, absent) => {
    await renderOnboarding(prepare);
    expect(screen.getByTestId('onboarding_logo')).toBeTruthy();
    // Exact, because a plain string would also match as a mere part of a longer header.
    expect(screen.getByTestId('onboarding_header')).toHaveTextContent(header, { exact: true });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByTestId('onboarding_signin_button')).toHaveTextContent('Sign In');
    expect(screen.getByText(/Don't have an account\?/)).toBeTruthy();
    expect(screen.getByTestId('sign_in_create_account_link')).toHaveTextContent('Create one.');
    expect(screen.getByTestId('onboarding_skip_button')).toHaveTextContent('Skip this step');
  });

  it('follows a remote value fetched while it is shown', async () => {
    const { store } = await renderOnboarding();
    // The dispatch happens outside any event handler, so act is needed for the re-render to finish
    // before the assertions.
    act(() => {
      remoteText(JSON.stringify({ header: 'Fresh header', footer: 'Fresh footer' }))(store);
    });
    expect(screen.getByTestId('onboarding_header')).toHaveTextContent('Fresh header');
    expect(screen.getByText('Fresh footer')).toBeTruthy();
  });

  it('skips: the step is complete and the next page carries the skip link and the landing region', async () => {
    const { store, focused } = await renderOnboarding();
    fireEvent.press(screen.getByText('Skip this step'));
    await flush();
    expect(getCompletedOnboardings(store.getState())).toEqual({ AuthAndSubscribe: true });
    expect(focused()).toBe('OnboardingNotifications');
    // The whole list is compared, so an additional page view or a swapped order fails too. The
    // link and region on the second page come from the skip press on the first.
    expect(sentAnalytics().filter((sent) => sent.kind === 'page')).toEqual([
      expect.objectContaining({ name: ACCOUNT_PAGE }),
      expect.objectContaining({
        name: NOTIFICATIONS_PAGE,
        link: 'skip this step',
        region: 'onboarding-landing',
      }),
    ]);
  });

  it('opens sign-in in the onboarding flow; backing out completes nothing and sends the page again', async () => {
    const { store, focused, navigationRef } = await renderOnboarding();
    fireEvent.press(screen.getByText('Sign In'));
    await flush();
    expect(focused()).toBe('SignIn');
    // The success handler travels as a registered callback id, not as a function, hence the
    // matcher in place of a fixed value.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      flow: 'onboarding',
      onSuccess: anyCallbackId(),
      mapRegion: { mapPrevLink: 'sign in', mapPrevRegion: 'onboarding-landing' },
    });
    fireEvent.press(screen.getByText('Leave'));
    await flush();
    expect(focused()).toBe('OnboardingAuthAndSubscribe');
    expect(getCompletedOnboardings(store.getState())).toEqual({});
    // One view from the first focus and one from the focus regained after leaving sign-in.
    expect(sentPageNames().filter((name) => name === ACCOUNT_PAGE)).toHaveLength(2);
  });

  it('keeps the steps of the mount when the reader signs in, and shows the next one in place of sign-in', async () => {
    const { store, focused, stack, onboardingState } = await renderOnboarding();
    fireEvent.press(screen.getByText('Sign In'));
    await flush();
    // Signing in before success is reported makes the sign-in step inactive in the store while its
    // screen is still mounted, which is the moment a navigator that recomputed its steps would
    // drop the route.
    act(() => {
      store.dispatch(setUserAction({ id: 'reader-1' }));
    });
    fireEvent.press(screen.getByText('Succeed'));
    await flush();
    expect(getCompletedOnboardings(store.getState())).toEqual({ AuthAndSubscribe: true });
    expect(stack()).toEqual(['CombinedOnboardingNavigator']);
    expect(focused()).toBe('OnboardingNotifications');
    // Both route names remain although the first step is now complete: the list was fixed at
    // mount.
    expect(onboardingState()?.routeNames).toEqual(['OnboardingAuthAndSubscribe', 'OnboardingNotifications']);
    // The pager still counts the two steps of this run.
    expect(screen.getAllByTestId(/^onboarding_pager_dot/)).toHaveLength(2);
  });

  it('as the last step, left through account creation, leaves only the bottom tabs', async () => {
    // With Notifications already complete, the run consists of the sign-in step alone, so its
    // success has no further step to show.
    const { store, focused, stack, navigationRef } = await renderOnboarding((s) =>
      s.dispatch(setCompleteOnboarding('Notifications')),
    );
    fireEvent.press(screen.getByText('Create one.'));
    await flush();
    expect(focused()).toBe('CreateAccount');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      flow: 'onboarding',
      mapRegion: { mapPrevLink: 'create one', mapPrevRegion: 'onboarding-landing' },
    });
    fireEvent.press(screen.getByText('Succeed'));
    await flush();
    expect(getCompletedOnboardings(store.getState())).toEqual({
      Notifications: true,
      AuthAndSubscribe: true,
    });
    expect(stack()).toEqual(['News']);
  });

  it('opened on its own, shows no dots and only marks the step complete', async () => {
    // With both steps complete the app starts on the tabs, and the step's route can then be opened
    // without onboarding parameters.
    const { store, focused, navigationRef } = await renderOnboarding((s) => {
      s.dispatch(setCompleteOnboarding('AuthAndSubscribe'));
      s.dispatch(setCompleteOnboarding('Notifications'));
    });
    expect(focused()).toBe('News');
    act(() => navigationRef.navigate('AuthAndSubscribe'));
    await flush();
    expect(screen.queryByTestId('onboarding_pager')).toBeNull();
    fireEvent.press(screen.getByText('Skip this step'));
    await flush();
    // No next-step callback was passed, so skipping moves nowhere and focus stays on the step.
    expect(focused()).toBe('AuthAndSubscribe');
    expect(getCompletedOnboardings(store.getState())).toEqual({
      AuthAndSubscribe: true,
      Notifications: true,
    });
  });
});
