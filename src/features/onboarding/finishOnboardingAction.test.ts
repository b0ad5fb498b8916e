/*
 * Checks which routes the main stack keeps when onboarding finishes, by building a stack from
 * route names and comparing the payload's routes and index.
 */
import type { NavigationState } from '@react-navigation/native';
import { finishOnboardingAction } from './useActiveOnboardings';

/**
 * The last name becomes the focused route. Keys include the position, so a repeated name still
 * gets its own key.
 */
const stackOf = (names: string[]): NavigationState =>
  ({
    key: 'main',
    index: names.length - 1,
    routeNames: [],
    routes: names.map((name, n) => ({ key: `${name}-${n}`, name })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  }) as unknown as NavigationState;

describe('finishOnboardingAction', () => {
  it.each([
    ['the onboarding route', ['CombinedOnboardingNavigator'], ['News']],
    ['the settings that took its place', ['Notifications'], ['News']],
    ['sign-in above the onboarding route', ['CombinedOnboardingNavigator', 'SignIn'], ['News']],
    [
      'the onboarding over the tabs, opened from its address',
      ['News', 'CombinedOnboardingNavigator'],
      ['News'],
    ],
    ['sign-in over a page that is no onboarding', ['Article', 'SignIn'], ['Article', 'News']],
  ])('from %s leaves %j', (_name, names, expected) => {
    const action = finishOnboardingAction(stackOf(names));
    const payload = action.payload as { index: number; routes: { name: string }[] };
    expect(payload.routes.map((route) => route.name)).toEqual(expected);
    // The focus must land on the last route left: ['Article', 'News'] needs index 1.
    expect(payload.index).toBe(expected.length - 1);
  });
});
