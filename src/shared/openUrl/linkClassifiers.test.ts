import { Platform } from 'react-native';
import {
  isExceptionLinkFromRemoteConfig,
  isHttpLink,
  isMailLink,
  isTelLink,
  isWebViewRequestAllowed,
} from './linkClassifiers';
import { getPageAddress, isMessageFromPage, shouldInterceptAddress } from '../webview/pageAddress';

it('classifies links by their scheme', () => {
  expect([isHttpLink('http://a.example'), isHttpLink('https://a.example'), isHttpLink('ftp://a')]).toEqual([
    true,
    true,
    false,
  ]);
  expect([
    isMailLink('mailto:news@theostrel.example'),
    isTelLink('tel:+15550199'),
    isHttpLink(undefined),
  ]).toEqual([true, true, false]);
});

describe('isExceptionLinkFromRemoteConfig', () => {
  const platform = Platform.OS as 'ios' | 'android';
  const list = (prefixes: string[]) => ({ ios: [], android: [], [platform]: prefixes });

  it.each([
    [list(['https://store.example/']), 'https://store.example/app', true],
    [list(['https://store.example/']), 'https://other.example/', false],
    [{ ios: [], android: [] }, 'https://store.example/app', false],
    [list(['']), 'https://store.example/app', false],
    [undefined, 'https://store.example/app', false],
    [list(['https://store.example/']), '', false],
  ])('%j with %j is %s', (configList, url, expected) => {
    expect(isExceptionLinkFromRemoteConfig({ configList, url })).toBe(expected);
  });
});

it.each([
  ['fb://profile/1', false],
  ['FB://profile/1', false],
  ['fb:/profile/1', false],
  ['fb:profile/1', false],
  [' \tfb://profile/1', false],
  ['f\nb://profile/1', false],
  ['fb://[', false],
  ['https://www.facebook.com/x', true],
  ['https://www.facebook.com/fb://x', true],
  ['fbx://profile/1', true],
  ['about:blank', true],
  ['/relative', true],
])('the request filter takes %j as %s', (url, allowed) => {
  expect(isWebViewRequestAllowed({ url })).toBe(allowed);
});

describe('which addresses leave the page', () => {
  const site = getPageAddress('https://www.theostrel.example/', { html: '<p/>' });
  const polls = getPageAddress('https://www.theostrel.example/polls/', { html: '<p/>' });
  const bare = getPageAddress(undefined, { html: '<p/>' });

  it.each([
    [site, 'https://www.theostrel.example/news/1.html', false],
    // An address of the site's origin that does not hold the base address leaves too.
    [site, 'https://WWW.theostrel.example:443/news', true],
    [polls, 'https://www.theostrel.example/polls/week-12', false],
    [polls, 'https://www.theostrel.example/news/1.html', true],
    [site, 'https://elsewhere.example/', true],
    // Holding the base address somewhere in it does not make an address the site's own.
    [site, 'https://evil.example/?from=https://www.theostrel.example/', true],
    [site, 'https://www.theostrel.example.evil.example/', true],
    [site, 'https://www.theostrel.example@evil.example/', true],
    [site, 'http://www.theostrel.example/', true],
    // A host outside ASCII, or a web scheme without "//", has no origin to compare: it leaves.
    [site, 'https://ｗｗｗ.theostrel.example/news/1.html', true],
    [site, 'https:www.theostrel.example/news/1.html', true],
    [site, 'mailto:news@theostrel.example', false],
    [site, 'about:blank', false],
    [bare, 'https://www.theostrel.example/news/1.html', true],
    [bare, 'mailto:news@theostrel.example', true],
    [bare, 'tel:+15550199', false],
    [bare, 'about:blank', false],
    [bare, '', false],
  ])('%#: %j', (page, url, expected) => {
    expect(shouldInterceptAddress(url, page)).toBe(expected);
  });

  it('takes the origin of a loaded address when there is no base address', () => {
    const player = getPageAddress(undefined, { uri: 'https://open.spotify.com/embed/x' });
    expect(shouldInterceptAddress('https://open.spotify.com/embed/x', player)).toBe(false);
    expect(shouldInterceptAddress('https://evil.example/', player)).toBe(true);
  });
});

describe('which messages come from the page', () => {
  it.each([
    [getPageAddress('https://www.theostrel.example/', { html: '' }), 'https://www.theostrel.example/', true],
    [getPageAddress('https://www.theostrel.example/', { html: '' }), 'about:blank', true],
    [getPageAddress('https://www.theostrel.example/', { html: '' }), 'https://evil.example/', false],
    [getPageAddress(undefined, { html: '' }), 'about:blank', true],
    [getPageAddress(undefined, { html: '' }), 'https://evil.example/', false],
    [
      getPageAddress(undefined, { uri: 'https://open.spotify.com/e/1' }),
      'https://open.spotify.com/e/1',
      true,
    ],
    [getPageAddress(undefined, { uri: 'https://open.spotify.com/e/1' }), 'about:blank', false],
    [getPageAddress(undefined, { html: '' }), undefined, false],
  ])('%#: %j', (page, url, expected) => {
    expect(isMessageFromPage(url, page)).toBe(expected);
  });
});
