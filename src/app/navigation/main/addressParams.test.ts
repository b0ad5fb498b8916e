/*
 * Turns page addresses into navigation state through `appLinking` and checks which screen ends up
 * on top and with which parameters. A table first pins exact results for chosen addresses. A
 * fast-check property then joins schemes, user information, host spellings, paths and endings into
 * thousands more, works out which hosts the opened screen would fetch from, and fails on one that
 * is not configured. Both parts read the result through `opened`, so they see what a screen would
 * receive after parsing and checking together.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import fc from 'fast-check';
import { mapArticleDataUrl } from '../../../features/article/screen/useArticleUrlMapper';
import {
  AEM_ENDPOINT,
  COMMUNITY_CONTENT_ENDPOINT,
  UNIVERSAL_LINK_ENDPOINTS,
} from '../../../foundation/config/environment';
import { getWebOrigin, parseWebAddress } from '../../../foundation/utils/webAddress';
import { isBrandAddress, parseLink } from '../../../foundation/services/routing/brandLinks';
import { appLinking } from './appLinking';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = { name: string; params?: Record<string, unknown> };

/**
 * `getStateFromPath` is optional in the linking type, hence the `!`. The linking configuration is
 * passed along because the path patterns are read from it.
 */
const stateOf = (path: string) =>
  appLinking.getStateFromPath!(path, appLinking.config) as AnyState | undefined;
/** The main stack's top route that the address opens. */
function opened(path: string): Route | undefined {
  // The first root route holds the main stack as its nested state, and the last entry of that
  // stack is the screen on top. Without a nested state the result is undefined.
  const main = stateOf(path)?.routes[0]?.state;
  const top = main?.routes[main.routes.length - 1];
  // Copies the name and parameters only, so keys and other route fields cannot disturb the
  // comparison with the expected route.
  return top ? { name: top.name, params: top.params as Record<string, unknown> | undefined } : undefined;
}
/**
 * Encodes an address as one query value; otherwise an `&` or `#` inside it would be read as part
 * of the outer page address.
 */
const q = encodeURIComponent;

const BRAND = new URL(AEM_ENDPOINT).host;
/**
 * Holds origins, so scheme and port count as well as the host when a document address is looked up
 * in it.
 */
const CONTENT_ORIGINS = new Set([getWebOrigin(AEM_ENDPOINT), getWebOrigin(COMMUNITY_CONTENT_ENDPOINT)]);
const STORY = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';
const STORY_JSON = `${AEM_ENDPOINT}${STORY.replace('.html', '.json')}`;

describe('route parameters from the page address', () => {
  // Each row is a description, a page address and the expected top route. The title uses only the
  // description, since `%s` takes the first value.
  it.each<[string, string, Route]>([
    [
      'a story path keeps the reader on the brand site, a foreign content origin is dropped',
      `/article?url=${q(STORY)}&contentDomain=${q('http://evil.example')}`,
      { name: 'Article', params: { url: STORY } },
    ],
    [
      'the configured content origin is kept, in its normal form',
      `/article?url=${q(STORY)}&contentDomain=${q(`${COMMUNITY_CONTENT_ENDPOINT.toUpperCase()}/`)}`,
      { name: 'Article', params: { url: STORY, contentDomain: getWebOrigin(COMMUNITY_CONTENT_ENDPOINT)! } },
    ],
    [
      'an address cannot tell the reader that its story was resolved already (the reader follows redirects)',
      `/article?url=${q(STORY)}&resolvedUrl=${q('https://evil.example/news/article_0123.html')}`,
      { name: 'Article', params: { url: STORY } },
    ],
    [
      'a story on another host opens in the in-app browser',
      `/article?url=${q('https://evil.example/news/article_0123.html')}`,
      { name: 'InAppBrowser', params: { url: 'https://evil.example/news/article_0123.html' } },
    ],
    [
      'the brand host before an "@" is only user information',
      `/article?url=${q(`https://${BRAND}@evil.example/news/article_0123.html`)}`,
      { name: 'InAppBrowser', params: { url: `https://${BRAND}@evil.example/news/article_0123.html` } },
    ],
    [
      'another host in capitals',
      `/article?url=${q('HTTPS://EVIL.EXAMPLE/news/article_0123.html')}`,
      { name: 'InAppBrowser', params: { url: 'HTTPS://EVIL.EXAMPLE/news/article_0123.html' } },
    ],
    [
      'another host written as a path',
      `/article?url=${q('//evil.example/news/article_0123.html')}`,
      { name: 'InAppBrowser', params: { url: '//evil.example/news/article_0123.html' } },
    ],
    [
      'the brand host in capitals is the brand’s',
      `/article?url=${q(`${AEM_ENDPOINT.toUpperCase()}${STORY}`)}`,
      { name: 'Article', params: { url: `${AEM_ENDPOINT.toUpperCase()}${STORY}` } },
    ],
    [
      'a script address opens nothing but the tabs',
      `/article?url=${q('javascript:alert(1)')}`,
      { name: 'News' },
    ],
    [
      'a story address given twice is no address',
      `/article?url=${q(STORY)}&url=${q('https://evil.example/news/article_0123.html')}`,
      { name: 'News' },
    ],
    [
      'a content origin given twice is dropped',
      `/article?url=${q(STORY)}&contentDomain=${q(AEM_ENDPOINT)}&contentDomain=${q('https://evil.example')}`,
      { name: 'Article', params: { url: STORY } },
    ],
    [
      'a section on another host opens in the in-app browser',
      `/section?url=${q('https://evil.example/news')}&title=News`,
      { name: 'InAppBrowser', params: { url: 'https://evil.example/news' } },
    ],
    [
      'a section path that names another host is another site',
      `/section?url=${q('/\\evil.example/news')}&title=News`,
      { name: 'InAppBrowser', params: { url: '/\\evil.example/news' } },
    ],
    [
      'a section address that is no web page is dropped',
      `/section?url=${q('javascript:alert(1)')}&title=News`,
      { name: 'SectionFeed', params: { title: 'News' } },
    ],
    [
      'a section path stays',
      `/section?url=${q('/tapp/news')}&title=News`,
      { name: 'SectionFeed', params: { url: '/tapp/news', title: 'News' } },
    ],
    [
      'a fixed page takes no path from the address',
      `/about-us?url=${q('/tapp/news')}`,
      { name: 'AboutUs', params: {} },
    ],
    [
      'the in-app browser shows no script address',
      `/browser?url=${q('javascript:alert(1)')}&title=x`,
      { name: 'InAppBrowser', params: { title: 'x', jsInjection: undefined } },
    ],
    [
      'the in-app browser shows a web page',
      `/browser?url=${q('https://puzzles.example/daily')}`,
      { name: 'InAppBrowser', params: { url: 'https://puzzles.example/daily', jsInjection: undefined } },
    ],
    [
      'a podcast show is a path on the brand site',
      `/podcasts/show?showId=${q('https://evil.example/tapp/podcasts-v2/x')}`,
      { name: 'PodcastShow', params: {} },
    ],
    [
      'a podcast show path stays',
      `/podcasts/show?showId=${q('/tapp/podcasts-v2/x')}`,
      { name: 'PodcastShow', params: { showId: '/tapp/podcasts-v2/x' } },
    ],
    ['the gallery takes no images from the address', '/gallery?data=x', { name: 'Gallery', params: {} }],
  ])('%s', (_name, path, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so `{ name: 'News' }` matches a
    // route with undefined `params`.
    expect(opened(path)).toEqual(expected);
  });

  // Follows the parameters one step further, into the function that picks the document address.
  // With the foreign origin dropped, the story's path must land on the brand's endpoint with
  // `.json` in place of `.html`.
  it('fetches a story opened from its address from the brand’s content service only', () => {
    const route = opened(`/article?url=${q(STORY)}&contentDomain=${q('http://evil.example')}`);
    expect(mapArticleDataUrl(String(route?.params?.url), route?.params?.contentDomain as string)).toBe(
      STORY_JSON,
    );
  });
});

describe('route parameters from generated page addresses', () => {
  // Mixes configured hosts with foreign ones. The brand's host followed by `.evil.example` starts
  // with the right text but is a different host, which a prefix comparison would miss.
  const hosts = [
    BRAND,
    ...UNIVERSAL_LINK_ENDPOINTS,
    'evil.example',
    `${BRAND}.evil.example`,
    '127.0.0.2:8080',
  ];
  const host = fc.constantFrom(...hosts);
  // Includes spellings that URL parsers tidy up: backslashes read as slashes, leading spaces and
  // tabs dropped, missing slashes after `http:` tolerated, and capitals in the scheme ignored. The
  // empty entry leaves a bare host, which reads as a relative path.
  const scheme = fc.constantFrom(
    'https://',
    'http://',
    'HTTP://',
    'hTtPs://',
    '//',
    '/\\',
    '\\\\',
    'http:',
    'https:/',
    ' http://',
    '\thttp://',
    'javascript:',
    'data:text/html,',
    'theostrel://article',
    '',
    '/',
  );
  // Text before an `@` is user information, so the brand's name there says nothing about the host.
  // With `%40` the sign is encoded and separates nothing.
  const userinfo = fc.constantFrom('', 'reader@', `${BRAND}@`, 'a:b@', `${BRAND}%40`, '@');
  const hostForm = fc.tuple(host, fc.constantFrom('plain', 'upper', 'dot', 'encoded')).map(([name, form]) => {
    if (form === 'upper') return name.toUpperCase();
    if (form === 'dot') return name.replace(/(:\d+)?$/, '.$1');
    // Encodes the first letter or digit only, so `evil.example` becomes `%65vil.example`, which a
    // URL parser decodes back to the same host.
    if (form === 'encoded') return name.replace(/[a-z0-9]/, (c) => `%${c.charCodeAt(0).toString(16)}`);
    return name;
  });
  const path = fc.constantFrom(STORY, '/news/2019/03/14/ferry.html', '/tapp/news', '/tapp/podcasts-v2/x', '');
  const address = fc
    .tuple(scheme, userinfo, hostForm, path, fc.constantFrom('', '?x=1', '#top', '?a=1&b=2'))
    .map((parts) => parts.join(''));
  const encoding = fc.constantFrom('once', 'twice', 'raw');
  // Twice-encoded text is still encoded after the query is decoded once. Raw text lets its own `&`
  // split the outer query, so `?a=1&b=2` ends the address at `a=1` and makes `b` a separate
  // parameter.
  const inQuery = (text: string, how: string) =>
    how === 'raw' ? text : how === 'twice' ? q(q(text)) : q(text);
  const addressPath = fc
    .tuple(
      fc.constantFrom('article', 'section', 'embedded-section', 'browser', 'podcasts/show', 'about-us'),
      address,
      fc.option(address, { nil: undefined }),
      encoding,
    )
    .map(([page, url, contentDomain, how]) => {
      // The podcast page names its show in `showId`; the other pages take their address in `url`.
      const name = page === 'podcasts/show' ? 'showId' : 'url';
      const domain = contentDomain === undefined ? '' : `&contentDomain=${inQuery(contentDomain, how)}`;
      return `/${page}?${name}=${inQuery(url, how)}${domain}`;
    });

  // The universal link entries are bare hosts, so a scheme is put in front to let `URL` parse
  // them. Only the hosts are kept.
  const configuredHosts = new Set(
    [AEM_ENDPOINT, COMMUNITY_CONTENT_ENDPOINT, ...UNIVERSAL_LINK_ENDPOINTS.map((h) => `http://${h}`)].map(
      (origin) => new URL(origin).host,
    ),
  );
  /** The host a screen fetches from, for the screens that fetch from the brand's services. */
  function fetchedHosts(route: Route): string[] {
    const params = route.params ?? {};
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    if (route.name === 'Article') {
      const url = text(params.url);
      if (url === undefined) return [];
      const document = mapArticleDataUrl(url, text(params.contentDomain));
      const documentUrl = new URL(String(document));
      const hosts = [documentUrl.host];
      // Stricter than the host test in the property: a configured host under another scheme is
      // still no content origin.
      if (!CONTENT_ORIGINS.has(documentUrl.origin))
        hosts.push(`not a content service: ${documentUrl.origin}`);
      // Redirects are followed on the story's own host, so it has to be one of the brand's.
      const story = parseLink(url);
      if (!story || !isBrandAddress(story)) hosts.push(`not the brand's: ${url}`);
      return hosts;
    }
    const sitePath = text(route.name === 'PodcastShow' ? params.showId : params.url);
    // The in-app browser shows a page instead of fetching from the brand's services, so it adds no
    // host here; the property checks its address separately.
    if (sitePath === undefined || route.name === 'InAppBrowser') return [];
    // The section and podcast services put a path on the content origin; anything else would leave it.
    if (parseWebAddress(sitePath, AEM_ENDPOINT)?.form !== 'rooted') return [`not a site path: ${sitePath}`];
    return [new URL(AEM_ENDPOINT).host];
  }

  it('never open a screen that fetches from a host other than the configured ones', () => {
    fc.assert(
      fc.property(addressPath, (page) => {
        const route = opened(page);
        // An address that opens no route fetches nothing, so it counts as a pass.
        if (!route) return;
        for (const fetched of fetchedHosts(route)) {
          // Names the page address and the screen, so a shrunk counterexample can be read straight
          // from the message.
          if (!configuredHosts.has(fetched)) throw new Error(`${page} opens ${route.name} on ${fetched}`);
        }
        // The address may have been dropped by the checks, leaving the browser without a `url`;
        // then there is no protocol to test.
        if (route.name === 'InAppBrowser' && typeof route.params?.url === 'string') {
          // The in-app browser shows web pages only.
          expect(parseWebAddress(route.params.url, AEM_ENDPOINT)?.url.protocol).toMatch(/^https?:$/);
        }
      }),
      { numRuns: 3000 },
    );
    // Thousands of addresses routed and checked: the test's own work, not a wait.
  }, 30_000);
});
