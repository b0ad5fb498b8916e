/*
 * Checks how links are resolved to their final address by following real HTTP redirects on a local
 * sample site. The mocked environment reads a mutable stub, which is pointed at the site once its
 * port is known and altered by single tests. Tests share that server and stub, so each has to
 * leave both as it found them. The cases cover links that are followed, links that come back
 * unchanged, and failures that end in the fallback article.
 */
import { http } from '../../../platform/http';
import { startSampleSite } from '../../../test/sampleSite';
import { getNavigationConfigForUrl } from './getNavigationConfigForUrl';
import { getRedirectFromUrl } from './getRedirectFromUrl';
import { REDIRECT_FALLBACK_URL } from './routingConstants';

// The sample site plays the brand site: its origin is the brand origin and its host the brand host.
type BrandStub = { origin: string; host: string; redirectHosts: string[] };
// The values are getters because the site's port is unknown when the module is mocked; plain
// properties would keep the first origin. The router's cache of brand origins is keyed by these
// values, so a changed stub also rebuilds that set.
jest.mock('../../config/environment', () => {
  const brand: BrandStub = { origin: 'http://127.0.0.1:1', host: '127.0.0.1:1', redirectHosts: [] };
  const environment = { ...jest.requireActual('../../config/environment'), brandStub: brand };
  return Object.defineProperties(environment, {
    AEM_ENDPOINT: { get: () => brand.origin, enumerable: true },
    UNIVERSAL_LINK_ENDPOINTS: { get: () => [brand.host], enumerable: true },
    UNIVERSAL_LINK_REDIRECTS: { get: () => brand.redirectHosts, enumerable: true },
  });
});
/**
 * The same object that the getters read. Change its fields in place, since a new object would not
 * reach them.
 */
const mockBrand = jest.requireMock<{ brandStub: BrandStub }>('../../config/environment').brandStub;

const ARTICLE = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';
/**
 * The sample site redirects this dated address to ARTICLE.
 */
const LEGACY = '/news/2019/03/14/harbour-ferry-returns-to-brenmoor.html';

let site: Awaited<ReturnType<typeof startSampleSite>>;

// `host` includes the port, because brand origins are compared with their port.
beforeAll(async () => {
  site = await startSampleSite();
  mockBrand.origin = site.url;
  mockBrand.host = new URL(site.url).host;
});

afterAll(async () => {
  await site.close();
});

// Faults and redirect hosts would otherwise leak into the next test. The origin and host are not
// reset here.
afterEach(() => {
  site.clearFaults();
  mockBrand.redirectHosts = [];
});

describe('getRedirectFromUrl', () => {
  // The spaces around the link are dropped before the request, while the query survives the
  // redirect.
  it('follows the redirect of a relative dated address from the brand origin, keeping its query', async () => {
    await expect(getRedirectFromUrl(`  ${LEGACY}?utm_source=nl `)).resolves.toBe(
      `${site.url}${ARTICLE}?utm_source=nl`,
    );
  });

  it('follows a chain of redirects to its end', async () => {
    await expect(
      getRedirectFromUrl(`${site.url}/news/local/2020/11/02/council-approves-riverside-trail.html`),
    ).resolves.toBe(`${site.url}/news/local/article_9b81e4c2-3a5f-4d17-8e06-c4a2f97d3b10.html`);
  });

  // A page that did not move still comes back as an absolute address, although the link was
  // relative.
  it('resolves a moved sports page to its section front, and a sports page that did not move to itself', async () => {
    await expect(getRedirectFromUrl('/sports/hockey/scores/')).resolves.toBe(`${site.url}/sports/hockey/`);
    await expect(getRedirectFromUrl('/sports/football/standings')).resolves.toBe(
      `${site.url}/sports/football/standings`,
    );
  });

  // The redirect list names the host without its port, while the link carries one.
  it('resolves every link of a host listed for redirects', async () => {
    mockBrand.redirectHosts = ['127.0.0.1'];
    await expect(getRedirectFromUrl(`${site.url}${ARTICLE}`)).resolves.toBe(`${site.url}${ARTICLE}`);
  });

  it.each([
    ['an unknown dated address (404)', '/news/2001/01/01/missing.html'],
    ['a redirect loop', '/life/2018/06/30/loop-test-page.html'],
  ])('gives the fallback article for %s', async (_name, link) => {
    await expect(getRedirectFromUrl(link)).resolves.toBe(REDIRECT_FALLBACK_URL);
  });

  it('gives the fallback article when the site fails', async () => {
    site.setFault({ pathPrefix: '/news/2019', mode: 'error500' });
    await expect(getRedirectFromUrl(LEGACY)).resolves.toBe(REDIRECT_FALLBACK_URL);
  });

  // Both fields change together so that the link still belongs to the brand. They are put back in
  // `finally`, because later tests need the running site even if this one fails.
  it('gives the fallback article when the site cannot be reached', async () => {
    const { origin, host } = mockBrand;
    mockBrand.origin = 'http://127.0.0.1:9';
    mockBrand.host = '127.0.0.1:9';
    try {
      await expect(getRedirectFromUrl(LEGACY)).resolves.toBe(REDIRECT_FALLBACK_URL);
    } finally {
      Object.assign(mockBrand, { origin, host });
    }
  });

  // The trailing space after the article address must survive: trimming serves the request, not
  // the returned link.
  it('gives back, untouched and without a request, links that need no resolution', async () => {
    for (const link of ['', `${ARTICLE} `, '/news/local/', 'theostrel://article/news/x.html']) {
      await expect(getRedirectFromUrl(link)).resolves.toBe(link);
    }
  });

  it('never asks another host: a dated address elsewhere comes back as it is', async () => {
    const elsewhere = `http://localhost:${site.port}${LEGACY}`;
    await expect(getRedirectFromUrl(elsewhere)).resolves.toBe(elsewhere);
  });

  it('asks the brand site when its host is written in another form', async () => {
    for (const host of ['2130706433', '127.1', '0x7f.0.0.1', '127.0.0.1.']) {
      await expect(getRedirectFromUrl(`http://${host}:${site.port}${LEGACY}`)).resolves.toMatch(
        new RegExp(`${ARTICLE}$`),
      );
    }
  });

  // The links are functions because the table is built before `beforeAll` has started the site,
  // when `site.port` cannot be read yet.
  it.each([
    ['a path that is not rooted', () => 'news/2019/03/14/harbour-ferry-returns-to-brenmoor.html'],
    ['a scheme without "//", read on the page it is on', () => `http:127.0.0.1:${site.port}${LEGACY}`],
    ['a protocol-relative address', () => `//evil.example${LEGACY}`],
  ])('gives the fallback article, asking nobody, for %s', async (_name, link) => {
    // The spy only records calls and still lets them through, so a wrongly sent request would
    // really go out and be counted.
    const requests = jest.spyOn(http, 'get');
    try {
      await expect(getRedirectFromUrl(link())).resolves.toBe(REDIRECT_FALLBACK_URL);
      expect(requests).not.toHaveBeenCalled();
    } finally {
      requests.mockRestore();
    }
  });

  it('drops "www." only where it begins the host of a redirect host', async () => {
    mockBrand.redirectHosts = ['theostrel.example'];
    const requests = jest.spyOn(http, 'get');
    try {
      const link = 'https://news.www.theostrel.example/page';
      await expect(getRedirectFromUrl(link)).resolves.toBe(link);
      expect(requests).not.toHaveBeenCalled();
    } finally {
      requests.mockRestore();
    }
  });

  // The fallback has to pass the router's own article rule, or a failed resolution would end on
  // another screen. The empty `queryParams` also requires it to have no query.
  it('routes the fallback article to the article screen', async () => {
    const resolved = await getRedirectFromUrl('/news/2001/01/01/missing.html');
    expect(getNavigationConfigForUrl(resolved, { sectionsData: [] })).toEqual({
      screen: 'Article',
      params: { url: REDIRECT_FALLBACK_URL, queryParams: {} },
    });
  });
});
