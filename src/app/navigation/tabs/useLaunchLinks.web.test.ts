/*
 * Checks which page addresses the linking options resolve to a screen, the test by which
 * useLaunchLinks decides to leave the launch address to the navigation container.
 */
import { appLinking } from '../main/appLinking';
import { isAppScreenAddress } from './useLaunchLinks.web';

const ORIGIN = 'https://app.example.com';

describe('isAppScreenAddress', () => {
  it.each([
    ['/', true],
    ['/latest-news', true],
    ['/sections', true],
    ['/article?url=%2Fnews%2Flocal%2Fstory.html', true],
    ['/dev/foundation', true],
    // Addresses of the site itself: routed as links, as a universal link is on a phone.
    ['/news/local/', false],
    ['/news/local/article_1.html', false],
  ])('%s is an app screen: %s', (path, expected) => {
    expect(isAppScreenAddress(`${ORIGIN}${path}`, appLinking)).toBe(expected);
  });

  it('takes an unreadable address or a missing configuration as no screen of the app', () => {
    // Without a scheme, new URL throws, so the answer is false before a path is resolved.
    expect(isAppScreenAddress('not an address', appLinking)).toBe(false);
    expect(isAppScreenAddress(`${ORIGIN}/`, undefined)).toBe(false);
  });
});
