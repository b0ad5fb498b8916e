/*
 * Checks the onboarding route records without rendering a screen: their names and options, how an
 * address becomes navigation state, and whether a start address opens on the onboarding. Addresses
 * are parsed by React Navigation itself from the records' linking parts, while the start decision
 * reads the completed steps from a restored store.
 */
import { getStateFromPath } from '@react-navigation/native';
import { setCompleteOnboarding } from '../../foundation/store/session/sessionActions';
import { restoreStore } from '../../test/storeHarness';
import { onboardingRoutes, opensOnOnboarding } from './onboardingRoutes';
import { linkingOf } from '../../shared/routes/routeRecords';

const CONFIG = { screens: linkingOf(onboardingRoutes) };

describe('onboardingRoutes', () => {
  it('registers the onboarding stack and the sign-in step on its own, both without a header', () => {
    expect(Object.keys(onboardingRoutes)).toEqual(['CombinedOnboardingNavigator', 'AuthAndSubscribe']);
    for (const route of Object.values(onboardingRoutes))
      expect(route.options({} as never)).toEqual({ headerShown: false });
  });

  it('gives each step an address and keeps the step parameters out of it', () => {
    // A partial match, because the parser may add fields of its own, such as the path, to the
    // route.
    expect(getStateFromPath('/onboarding/notifications', CONFIG)?.routes[0]).toMatchObject({
      name: 'CombinedOnboardingNavigator',
      state: { routes: [{ name: 'OnboardingNotifications' }] },
    });
    const stringify = onboardingRoutes.AuthAndSubscribe.linking.stringify;
    expect(stringify.onNextStep()).toBeUndefined();
    expect(stringify.stepsTotal()).toBeUndefined();
  });

  // The columns are the address, whether both steps are completed first, and the expected answer.
  // `/?utm_source=mail` is cut at the `?` and leaves `/`, a bare start; `/latest-news` stays whole
  // and is turned down even with steps pending.
  it.each([
    ['/', false, true],
    ['', false, true],
    ['/?utm_source=mail', false, true],
    ['/', true, false],
    ['/latest-news', false, false],
  ])('the address %j, every step done: %s, opens on the onboarding: %s', async (path, done, expected) => {
    const { store } = await restoreStore();
    if (done)
      ['AuthAndSubscribe', 'Notifications'].forEach((step) => store.dispatch(setCompleteOnboarding(step)));
    expect(opensOnOnboarding(path, store.getState())).toBe(expected);
  });
});
