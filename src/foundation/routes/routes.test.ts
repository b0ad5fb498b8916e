/*
 * Checks the route name table against the shell's own list, and the flow constants against their
 * literal texts. Route and flow names travel as plain strings, so a changed text fails here.
 */
import { ROUTE_NAMES } from '../../app/navigation/main/routeNames';
import { AuthFlow, MyLocalFlow, NotificationCenterFlow } from './flows';
import { ScreenNames } from './ScreenNames';

describe('ScreenNames', () => {
  it('names every route after its own key', () => {
    // The table is a proxy that answers a string key with that same string, so it can't be
    // enumerated and the loop has to take its names from the list.
    for (const name of ROUTE_NAMES) expect(ScreenNames[name]).toBe(name);
    expect(ScreenNames.Article).toBe('Article');
  });

  it('holds the routes of every navigator and the unregistered names', () => {
    expect(ROUTE_NAMES).toEqual(
      expect.arrayContaining([
        'App',
        'News',
        'Article',
        'InAppBrowser',
        'SectionFeed',
        'ResetPassword',
        'NotificationsCenter',
        'Notifications',
        'PodcastHome',
        'Gallery',
        'HomeNavigator',
        'Epaper',
        'Account',
        'Home',
        'LatestNews',
        'SearchMain',
        'SearchMyLocal',
        'DevTokens',
        'DevSport',
        'ForYou',
        'Authors',
        'AuthAndSubscribe',
        'Onboarding',
      ]),
    );
    // Equal set size and length rule out a duplicate name; adding or removing a route means
    // changing both numbers.
    expect(new Set(ROUTE_NAMES).size).toBe(65);
    expect(ROUTE_NAMES).toHaveLength(65);
  });
});

describe('flows', () => {
  it('carries the flow texts', () => {
    expect(AuthFlow).toEqual({
      onboarding: 'onboarding',
      settings: 'settings',
      confirmPassword: 'confirmPassword',
    });
    expect(MyLocalFlow).toEqual({ isNotEmpty: 'my_local_is_not_empty' });
    expect(NotificationCenterFlow).toEqual({ listScreen: 'listScreen' });
  });
});
