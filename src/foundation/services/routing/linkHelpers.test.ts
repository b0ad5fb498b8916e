/*
 * Checks three link helpers as pure functions of their text: whether a link is the brand's own,
 * whether it is a sports page, and where a story's JSON document lives. The first and third read
 * the link through `readLink`, which parses it against the brand origin and hosts, so the mocked
 * environment decides which rows count as the brand's. The sports check only runs patterns over
 * the raw text and needs no configuration.
 */
import { isInternalUrl } from './isInternalUrl';
import { mapArticleContentUrl } from './mapArticleContentUrl';
import { getIsSportsUrl } from './sportsUrls';

// Jest lifts this call above the imports, so `parsedLink` and `brandLinks` load with these hosts;
// that is also why the factory fetches the real module itself. The bare host differs from the
// `AEM_ENDPOINT` host, which lets a row below show a move between the two.
jest.mock('../../config/environment', () => ({
  ...jest.requireActual('../../config/environment'),
  AEM_ENDPOINT: 'https://www.theostrel.example',
  UNIVERSAL_LINK_ENDPOINTS: ['theostrel.example', 'www.theostrel.example', 'app.theostrel.example'],
}));

describe('isInternalUrl', () => {
  // Scheme, host and port must all fit. Port 443 is the https default and drops out in parsing,
  // while 8443 stays and makes the link foreign. The ftp row has a brand host but the wrong
  // scheme.
  it.each([
    ['https://www.theostrel.example/news', true],
    ['http://app.theostrel.example', true],
    ['https://theostrel.example?x=1', true],
    ['/news/local/', true],
    ['\\news\\local', true],
    // The host is compared as the parser reads it: letter case, default port and a trailing dot do not count.
    ['https://WWW.theostrel.example/news', true],
    ['https://www.theostrel.example:443/news', true],
    ['https://www.theostrel.example./news', true],
    ['https://www.theostrel.example:8443/news', false],
    // A link that is neither absolute nor rooted is not the site's own.
    ['news/local', false],
    ['?utm_source=x', false],
    ['@evil.example/news/article_x.html', false],
    ['.evil.example/news/article_x.html', false],
    ['evil.example/news/article_x.html', false],
    ['http:www.theostrel.example/news', false],
    ['https://ｗｗｗ.theostrel.example/news', false],
    ['https://xn--theostrel-9za.example/news', false],
    ['', false],
    ['https://elsewhere.example/news', false],
    ['https://www.theostrel.example.elsewhere.example/', false],
    ['theostrel://article/news', false],
    ['https:/elsewhere.example/news', false],
    ['//elsewhere.example/news', false],
    ['mailto:desk@theostrel.example', false],
    ['ftp://www.theostrel.example/file', false],
  ])('%j → %p', (link, expected) => {
    expect(isInternalUrl(link)).toBe(expected);
  });
});

describe('getIsSportsUrl', () => {
  // The patterns are not anchored at the start, so absolute addresses match too. League names must
  // be lower-case letters, and only "/" or the end may follow the page word, hence false for
  // "scores?date=1".
  it.each([
    ['/sports/nhl/scores/', true],
    ['/sports/nhl/scores', true],
    ['https://www.theostrel.example/sports/nfl/game/season/2024', true],
    ['/sports/mlb/players/indiv_player/', true],
    ['/sports/nhl/scores?date=1', false],
    ['/sports/NHL/scores/', false],
    ['/sports/nhl/scoreboard/', false],
    ['/sports/hockey/', false],
    ['', false],
  ])('%j → %p', (url, expected) => {
    expect(getIsSportsUrl(url)).toBe(expected);
  });
});

describe('mapArticleContentUrl', () => {
  // An empty origin counts as none, so "/a.html/b.html" stays a path, with both ".html" parts
  // replaced. A "?" anywhere in the text drops the fragment as well as the query.
  it.each([
    ['/news/article_x.html?x=1', 'https://content.example', 'https://content.example/news/article_x.json'],
    [
      'https://www.theostrel.example/news/article_x.html',
      'https://content.example',
      'https://www.theostrel.example/news/article_x.json',
    ],
    ['/news/article_x.html#part', undefined, '/news/article_x.json#part'],
    ['/a.html/b.html', '', '/a.json/b.json'],
    [
      '/news/article_x.html?x=1#a.html',
      'https://content.example',
      'https://content.example/news/article_x.json',
    ],
    // An "http:" address of the brand is fetched from the brand's configured origin.
    [
      'http://www.theostrel.example/news/article_x.html',
      'https://content.example',
      'https://www.theostrel.example/news/article_x.json',
    ],
    [
      'http://THEOSTREL.example./news/article_x.html',
      undefined,
      'https://www.theostrel.example/news/article_x.json',
    ],
    [
      'https://www.theostrel.example//elsewhere.example/article_x.html',
      undefined,
      'https://www.theostrel.example//elsewhere.example/article_x.json',
    ],
    [
      'https://elsewhere.example/news/article_x.html',
      undefined,
      'https://elsewhere.example/news/article_x.json',
    ],
  ])('%j with %p → %j', (url, origin, expected) => {
    expect(mapArticleContentUrl(url, origin)).toBe(expected);
  });

  it.each([
    '',
    // Neither absolute nor rooted: joined to an origin as text, these would name another host.
    '@evil.example/news/article_x.html',
    '.evil.example/news/article_x.html',
    'evil.example/news/article_x.html',
    '//evil.example/news/article_x.html',
    '/\\evil.example/news/article_x.html',
    'javascript:alert(1)//article_x.html',
  ])('gives no document address for %j', (url) => {
    // Both calls are needed: with an origin the path would be put on it, without one a path would
    // come back, and the refusal must come before either branch.
    expect(mapArticleContentUrl(url, 'https://content.example')).toBeUndefined();
    expect(mapArticleContentUrl(url)).toBeUndefined();
  });
});
