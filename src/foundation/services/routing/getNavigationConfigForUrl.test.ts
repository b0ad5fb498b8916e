/*
 * Checks which screen, with which parameters, a link opens once the router has read it as a brand
 * web page, a page elsewhere, an app link or nothing at all. The first suites push tables of links
 * through `route` and compare the whole config, against a mocked set of brand hosts and a small
 * section tree. A property suite then joins random address fragments and uses Node's own URL
 * parser as an independent judge of the host. The last suite loads the router afresh for each
 * platform, because gifted stories open differently on Android.
 */
import fc from 'fast-check';
import { URL as BrowserURL } from 'node:url';
import type { NavigationSection } from '../sections/sectionTree';
import { getNavigationConfigForUrl } from './getNavigationConfigForUrl';
import { mapArticleContentUrl } from './mapArticleContentUrl';
import { mockPlatformOS } from '../../../test/mockPlatformOS';

// Jest lifts this call above the imports, so the router is loaded with these hosts already in
// place. The rest of the configuration stays real. The brand set is built from the three hosts
// over http and https, so a port other than the scheme's default makes an address foreign.
jest.mock('../../config/environment', () => ({
  ...jest.requireActual('../../config/environment'),
  AEM_ENDPOINT: 'https://www.theostrel.example',
  UNIVERSAL_LINK_ENDPOINTS: ['theostrel.example', 'www.theostrel.example', 'app.theostrel.example'],
  UNIVERSAL_LINK_REDIRECTS: [],
}));

/**
 * Repeats the mocked AEM_ENDPOINT and must stay equal to it. The mock factory is lifted above this
 * constant, so it cannot use it.
 */
const HOST = 'https://www.theostrel.example';

/**
 * Paths carry the "/tapp" prefix that the router puts before a page's path, after dropping one
 * trailing slash: "/news/local/" is looked up as "/tapp/news/local". That entry is nested, so the
 * feed opens on its parent "/tapp/news" with "Local" as the initial tab.
 */
const sectionsData: NavigationSection[] = [
  { path: '/tapp', section: 'Home' },
  {
    path: '/tapp/news',
    section: 'News',
    subSections: [
      { path: '/tapp/news/local', section: 'Local' },
      { path: '/tapp/news/world', section: 'World' },
    ],
  },
  { path: '/tapp/opinion', section: 'Opinion' },
];

/**
 * Accepts null and undefined as the router does, so the tables can pass empty links without casts.
 */
const route = (link: string | undefined | null) => getNavigationConfigForUrl(link, { sectionsData });

// The rows follow the router's order of rules, where the first match wins: app-download page,
// article, sports, password reset, fixed paths, section tree, then the in-app browser. Moving a
// rule in the router can therefore change a row that seems to have nothing to do with it.
describe('getNavigationConfigForUrl, web links', () => {
  it.each([
    [
      'a sub-section page opens its parent with the sub-section tab, campaign query kept',
      `${HOST}/news/local/?utm_source=nl`,
      {
        screen: 'SectionFeed',
        params: {
          url: '/tapp/news',
          title: 'News',
          initialTab: 'Local',
          queryParams: { utm_source: 'nl', utmQuery: 'utm_source=nl' },
        },
      },
    ],
    [
      'a top-level section page opens with its own title as the tab',
      `${HOST}/opinion`,
      {
        screen: 'SectionFeed',
        params: { url: '/tapp/opinion', title: 'Opinion', initialTab: 'Opinion', queryParams: {} },
      },
    ],
    [
      'any query sets utmQuery, campaign keys or not',
      `https://theostrel.example/news?page=2`,
      {
        screen: 'SectionFeed',
        params: {
          url: '/tapp/news',
          title: 'News',
          initialTab: 'News',
          queryParams: { page: '2', utmQuery: 'page=2' },
        },
      },
    ],
    [
      'a relative BLOX article address',
      '/news/article_x.html',
      { screen: 'Article', params: { url: '/news/article_x.html', queryParams: {} } },
    ],
    [
      'an absolute dated article address with its query decoded',
      `${HOST}/news/2023/05/12/ferry.html?q=a%20b`,
      {
        screen: 'Article',
        params: {
          url: `${HOST}/news/2023/05/12/ferry.html?q=a%20b`,
          queryParams: { q: 'a b', utmQuery: 'q=a%20b' },
        },
      },
    ],
    [
      'the app-download page with a link opens the decoded link',
      `${HOST}/getapp?link=${encodeURIComponent(encodeURIComponent('/news/local/article_abc.html'))}`,
      { screen: 'Article', params: { url: '/news/local/article_abc.html', queryParams: {} } },
    ],
    [
      'the app-download page without a link opens News',
      `${HOST}/getapp?utm_source=ad`,
      { screen: 'News', params: { queryParams: { utm_source: 'ad', utmQuery: 'utm_source=ad' } } },
    ],
    [
      'a sports page below a later rule opens nothing unless the page word is followed by "?"',
      '/sports/nhl/scores?date=1',
      { screen: 'InAppBrowser', params: { url: '/sports/nhl/scores?date=1' } },
    ],
    [
      'the reset page keeps its key undecoded',
      `${HOST}/users/forgot-confirm?key=a%2Bb`,
      { screen: 'ResetPassword', params: { authKey: 'a%2Bb' } },
    ],
    [
      'a relative reset link has no key',
      '/users/forgot-confirm?key=a%2Bb',
      { screen: 'ResetPassword', params: {} },
    ],
    [
      'the notification centre page',
      `${HOST}/notification-centre?x=1`,
      { screen: 'NotificationsCenter', params: { queryParams: { x: '1', utmQuery: 'x=1' } } },
    ],
    [
      'the manage-notification page',
      '/manage-notification',
      { screen: 'Notifications', params: { queryParams: {} } },
    ],
    [
      'latest-news is a prefix test',
      '/latest-news-today',
      { screen: 'LatestNews', params: { queryParams: {} } },
    ],
    [
      'an unknown brand page',
      `${HOST}/contact`,
      { screen: 'InAppBrowser', params: { url: `${HOST}/contact` } },
    ],
    [
      'a page on another host',
      'https://elsewhere.example/news/local/',
      { screen: 'InAppBrowser', params: { url: 'https://elsewhere.example/news/local/' } },
    ],
    [
      'the brand host with a port is another host',
      'https://www.theostrel.example:8443/news/local/article_x.html',
      {
        screen: 'InAppBrowser',
        params: { url: 'https://www.theostrel.example:8443/news/local/article_x.html' },
      },
    ],
    [
      'the brand host in capitals and with a trailing dot is the brand host',
      'https://WWW.THEOSTREL.EXAMPLE./opinion',
      {
        screen: 'SectionFeed',
        params: { url: '/tapp/opinion', title: 'Opinion', initialTab: 'Opinion', queryParams: {} },
      },
    ],
  ])('%s', (_name, link, expected) => {
    // `toEqual` fails on an extra parameter but ignores a key whose value is undefined.
    expect(route(link)).toEqual(expected);
  });

  // The sports rule returns before the section lookup and the browser fallback, so these brand
  // pages give no config at all, not even an in-app browser one.
  it.each(['/sports/nhl/scores/', `${HOST}/sports/hockey/standings`, '/sports/nfl/players/indiv_player/'])(
    'a sports page (%s) opens nothing',
    (link) => {
      expect(route(link)).toBeUndefined();
    },
  );

  // Both links look like brand pages, so their size is what sets them apart. The first is 14 +
  // 16,384 + 5 = 16,403 characters long; the repeated "html" in the second alone makes 1,048,576.
  it.each([
    ['just over the length an address may have', `/news/article_${'x'.repeat(16 * 1024)}.html`],
    ['of a megabyte', `${HOST}/news/article_${'html'.repeat(256 * 1024)}/a/b`],
  ])('a link %s opens nothing', (_name, link) => {
    expect(route(link)).toBeUndefined();
  });

  // These return before the link is read, so the reader is never handed null or an empty string.
  it.each([undefined, null, ''])('an empty link (%p) opens nothing', (link) => {
    expect(route(link)).toBeUndefined();
  });

  // The same address opens SectionFeed when the tree is passed. Without one the lookup finds
  // nothing and the last rule applies, so a link tapped before the sections have loaded still
  // opens its page.
  it('finds no section without a section tree and opens the page in the browser', () => {
    expect(getNavigationConfigForUrl(`${HOST}/opinion`)).toEqual({
      screen: 'InAppBrowser',
      params: { url: `${HOST}/opinion` },
    });
  });

  // Reading the query turns "%252Fnews%25ZZ" into "%2Fnews%ZZ". The second decoding throws on
  // "%ZZ", so the text is kept as it stands. Read as a link of its own it has no leading slash,
  // hence is not a brand address and goes to the in-app browser.
  it('routes an app-download link whose parameter is not valid percent-encoding without failing', () => {
    expect(route(`${HOST}/getapp?link=%252Fnews%25ZZ`)).toEqual({
      screen: 'InAppBrowser',
      params: { url: '%2Fnews%ZZ' },
    });
  });
});

describe('getNavigationConfigForUrl, links that must not choose code or hosts', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript://www.theostrel.example/%0Aalert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    `${HOST}/getapp?link=${encodeURIComponent(encodeURIComponent('javascript:alert(1)'))}`,
  ])('%j opens nothing', (link) => {
    expect(route(link)).toBeUndefined();
  });

  it.each([
    'https:/elsewhere.example/news/local/article_x.html',
    'https:///elsewhere.example/news/local/article_x.html',
    '//elsewhere.example/news/local/article_x.html',
    '/\\elsewhere.example/news/local/article_x.html',
    'https://www.theostrel.example@elsewhere.example/news/local/article_x.html',
    // Neither absolute nor rooted.
    '@elsewhere.example/news/article_x.html',
    '.elsewhere.example/news/article_x.html',
    'elsewhere.example/news/article_x.html',
    'news/article_x.html',
    'http:www.theostrel.example/news/article_x.html',
    'https:www.theostrel.example/news/article_x.html',
    // Hosts outside ASCII are never the brand's, whatever a browser would make of them.
    'https://ｗｗｗ.theostrel.example/news/article_x.html',
    'https://www.theostrel.example%2F@elsewhere.example/news/article_x.html',
  ])('%j is not treated as the brand site', (link) => {
    // The browser gets the link exactly as written, not its parsed or normalised form.
    expect(route(link)).toEqual({ screen: 'InAppBrowser', params: { url: link } });
  });

  // The section lookup uses the parsed path "/opinion" alone, so "://" inside the query must not
  // make the link look absolute.
  it('keeps a relative link with an address in its query on the brand site', () => {
    expect(route('/opinion?ref=https://elsewhere.example')).toMatchObject({
      screen: 'SectionFeed',
      params: { url: '/tapp/opinion' },
    });
  });
});

describe('getNavigationConfigForUrl, app links', () => {
  it.each([
    [
      'an article with its query, without the anchor',
      'theostrel://article/news/article_x.html?utm_source=push#top',
      {
        screen: 'Article',
        params: {
          url: '/news/article_x.html',
          queryParams: { utm_source: 'push', utmQuery: 'utm_source=push', directSource: 'app-link' },
        },
      },
    ],
    [
      'an article without a query keeps its fragment',
      'theostrel://article/news/article_x.html#top',
      {
        screen: 'Article',
        params: { url: '/news/article_x.html#top', queryParams: { directSource: 'app-link' } },
      },
    ],
    [
      'an article path that names another host opens News',
      'theostrel://article//elsewhere.example/news/article_x.html',
      { screen: 'News' },
    ],
    [
      'an article path that a backslash turns to another host opens News',
      'theostrel://article/\\elsewhere.example/news/article_x.html',
      { screen: 'News' },
    ],
    [
      'an article path on a host outside ASCII opens News',
      'theostrel://article//ｅlsewhere.example/article_x.html',
      { screen: 'News' },
    ],
    [
      'a backslash that stays on the site is kept',
      'theostrel://article/news\\article_x.html',
      {
        screen: 'Article',
        params: { url: '/news\\article_x.html', queryParams: { directSource: 'app-link' } },
      },
    ],
    [
      'sign-in',
      'theostrel://login',
      { screen: 'SignIn', params: { queryParams: { directSource: 'app-link' } } },
    ],
    [
      'the notification centre, values left undecoded',
      'theostrel://notification-centre?q=a%20b+c',
      { screen: 'NotificationsCenter', params: { queryParams: { q: 'a%20b+c', directSource: 'app-link' } } },
    ],
    [
      'notification settings',
      'theostrel://manage-notification',
      { screen: 'Notifications', params: { queryParams: { directSource: 'app-link' } } },
    ],
    [
      'latest news',
      'theostrel://latest-news?itm_source=tile',
      {
        screen: 'LatestNews',
        params: {
          queryParams: { itm_source: 'tile', utmQuery: 'itm_source=tile', directSource: 'app-link' },
        },
      },
    ],
    ['another host opens News without parameters', 'theostrel://settings', { screen: 'News' }],
    ['a host that is an object key opens News', 'theostrel://constructor', { screen: 'News' }],
    [
      'the scheme word without "://" is an app link without a host',
      'theostrel.example/news',
      { screen: 'News' },
    ],
  ])('%s', (_name, link, expected) => {
    expect(route(link)).toEqual(expected);
  });

  // These schemes merely begin with the brand's word. Anything that is not the brand's app link
  // must be http or https to open a screen.
  it.each(['theostrelx://article/news/article_x.html', 'theostrel2://login', 'theostrel-dev://article/x'])(
    '%j is another app’s link and opens nothing',
    (link) => {
      expect(route(link)).toBeUndefined();
    },
  );

  // One web link and one app link, since each kind builds its query parameters in a separate
  // function and both have to filter the same keys.
  it.each([
    'https://www.theostrel.example/news/article_x.html?pushId=forged&directSource=forged&a=1',
    'theostrel://article/news/article_x.html?pushId=forged&directSource=forged&a=1',
  ])('takes no push id or direct source from the query of %s', (link) => {
    const queryParams = route(link)?.params?.queryParams;
    // Comes first so that the checks below cannot pass on a missing config. It also shows that the
    // filter leaves ordinary keys alone.
    expect(queryParams).toEqual(expect.objectContaining({ a: '1' }));
    expect(queryParams?.pushId).toBeUndefined();
    // Not a check for undefined, because the app link rightly carries its own value, "app-link",
    // here.
    expect(queryParams?.directSource).not.toBe('forged');
  });

  // The router filters the key out of the query and then writes its own value after the spread, so
  // the link's text has no way to set it.
  it('lets the link source win over a source written into the query', () => {
    expect(route('theostrel://login?directSource=push-notification')?.params?.queryParams?.directSource).toBe(
      'app-link',
    );
  });
});

describe('getNavigationConfigForUrl, generated links', () => {
  const BRAND_HOSTS = ['theostrel.example', 'www.theostrel.example', 'app.theostrel.example'];
  // Fragments that move the boundary between user name, host, port and path, mixed with words that
  // trigger the article, section and app-download rules.
  const piece = fc.constantFrom(
    'https://',
    'http://',
    'https:',
    'theostrel://',
    'theostrel://article',
    '//',
    '/',
    '\\',
    '@',
    '.',
    ':8443',
    ':443',
    'www.theostrel.example',
    'THEOSTREL.example',
    'evil.example',
    'ｗｗｗ',
    'xn--',
    '%2F',
    '%40',
    '%2540',
    'news',
    'opinion',
    'article_x.html',
    '2024/03/05/',
    '/getapp?link=',
    '?',
    '#',
    '\t',
    ' ',
  );
  // Up to ten pieces, possibly none. For example "//", "evil.example", "/", "opinion" gives a
  // section path on a foreign host, which must not open SectionFeed.
  const link = fc.array(piece, { maxLength: 10 }).map((pieces) => pieces.join(''));
  // As a browser (or the in-app browser) would read an address found on the brand site.
  const hostAsBrowsersRead = (address: string) => new BrowserURL(address, HOST).hostname.replace(/\.$/, '');

  // `hostAsBrowsersRead` throws on an address the parser rejects, so an unreadable link that
  // opened a brand screen fails the property too.
  it('opens a brand screen only for an address of the brand site, whose document is on the brand origin', () => {
    fc.assert(
      fc.property(link, (text) => {
        const config = route(text);
        if (config?.screen === 'Article') {
          const url = config.params?.url ?? '';
          expect(BRAND_HOSTS).toContain(hostAsBrowsersRead(url));
          // An article address may have no content document, and then there is no origin to check.
          const document = mapArticleContentUrl(url, HOST);
          if (document !== undefined) expect(new BrowserURL(document).origin).toBe(HOST);
        }
        // A section's `url` is a path in the section tree, so the host has to be read from the
        // link itself. App-download links are left out because their section comes from the inner
        // link, not from the address in `text`.
        if (config?.screen === 'SectionFeed' && !text.includes('getapp')) {
          expect(BRAND_HOSTS).toContain(hostAsBrowsersRead(text));
        }
      }),
      { numRuns: 5000 },
    );
    // 5000 generated links through the router and a browser's address parser: the test's own work, not a wait.
  }, 30_000);
});

describe('getNavigationConfigForUrl, gifted stories', () => {
  const gifted = [`${HOST}/news/article_1.html?gift=abc`, `${HOST}/news/article_1.html?gift_token=abc`];

  // The router imported at the top is already bound to its platform module. An isolated registry
  // lets the platform be mocked first and the router required after it; the order of those two
  // steps matters. The callback runs synchronously, so `config` is set by the time it is returned.
  function routeOn(os: string, link: string) {
    let config: ReturnType<typeof getNavigationConfigForUrl>;
    jest.isolateModules(() => {
      mockPlatformOS(os);
      const { getNavigationConfigForUrl: routeFor } =
        require('./getNavigationConfigForUrl') as typeof import('./getNavigationConfigForUrl');
      config = routeFor(link, { sectionsData });
    });
    return config;
  }

  // The expected address keeps its gift parameter, which the brand site needs to redeem the gift.
  it.each(gifted)('opens %s in the in-app browser on Android', (link) => {
    expect(routeOn('android', link)).toEqual({ screen: 'InAppBrowser', params: { url: link } });
  });

  it.each(gifted)('routes %s to its story elsewhere', (link) => {
    expect(routeOn('ios', link)?.screen).toBe('Article');
  });
});
