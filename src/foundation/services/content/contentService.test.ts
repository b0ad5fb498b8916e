/*
 * Runs the content readers against two local sample sites, one behind the content client and one
 * behind the community client, so the recorded paths show which origin was asked. Both sites serve
 * the whole suite, and faults and recorded paths are cleared after each test. A failed read has to
 * reject and leave a log entry, whereas a missing path or a cancellation resolves to undefined.
 */
import { CanceledError, isHttpError, type HttpTransport } from '../../../platform/http';
import type { Server } from 'node:http';
import { logger } from '../../logger/logger';
import { startSampleSite } from '../../../test/sampleSite';
import { getCancelTokenSource, getIsRequestCancelled } from '../blox/cancelSource';
import {
  IsCanceled,
  communityContentApiInstance,
  contentApiInstance,
  getArticleData,
  getNavigationData,
  getNewsFeedData,
  getTopStoriesData,
} from './contentService';
import { NewsFeedType } from './contentTypes';

type Site = Awaited<ReturnType<typeof startSampleSite>>;

/**
 * Gives each entry as its type symbol and text, such as "D getArticleData error"; a message that
 * is no string is written as JSON. The newest entry comes first, so index 0 is the latest one.
 */
const loggedMessages = () =>
  logger
    .getLogs()
    .map(
      (entry) =>
        `${entry.type.symbol} ${typeof entry.message === 'string' ? entry.message : JSON.stringify(entry.message)}`,
    );

/** Paths that reached a site, recorded from its request events. */
function recordPaths(site: Site): string[] {
  const paths: string[] = [];
  // The url of a request holds path and query without the host, so an entry reads like
  // "/tapp/news/index.json".
  (site as unknown as { server: Server }).server.on('request', (req) => paths.push(req.url ?? ''));
  return paths;
}

describe('content service', () => {
  let site: Site;
  let community: Site;
  let sitePaths: string[];
  let communityPaths: string[];

  beforeAll(async () => {
    site = await startSampleSite();
    community = await startSampleSite();
    // The clients are shared module objects, so changing their default address here redirects the
    // reads of all tests below, and it must happen before the first read.
    contentApiInstance.defaults.baseURL = site.url;
    communityContentApiInstance.defaults.baseURL = community.url;
    sitePaths = recordPaths(site);
    communityPaths = recordPaths(community);
  });
  afterAll(async () => {
    await site.close();
    await community.close();
  });
  afterEach(() => {
    site.clearFaults();
    // Setting the length empties the very array the request listener pushes to; assigning a new
    // array would leave the listener filling the old one.
    sitePaths.length = 0;
    communityPaths.length = 0;
  });

  it('sends the content origin header with both clients', () => {
    expect(contentApiInstance.defaults.headers['content-data-origin']).toBe('TN');
    expect(communityContentApiInstance.defaults.headers['content-data-origin']).toBe('TN');
  });

  describe('getNewsFeedData', () => {
    it('reads a section front as served', async () => {
      const front = await getNewsFeedData('/tapp');
      expect(front?.breadcrumbs).toEqual([{ label: 'Home', relurl: '/home' }]);
      expect(front?.items?.map((item) => item.type)).toContain('googleadslot');
      // The reader appends "/index.json" to the section path, so "/tapp" is requested as
      // "/tapp/index.json".
      expect(sitePaths).toEqual(['/tapp/index.json']);
    });

    it.each([
      ['my-local goes to the community origin', NewsFeedType.MY_LOCAL, 'community'],
      ['home goes to the content origin', NewsFeedType.HOME, 'site'],
      ['no type goes to the content origin', undefined, 'site'],
    ])('%s', async (_name, type, where) => {
      await getNewsFeedData('/tapp/news', type);
      expect(where === 'community' ? communityPaths : sitePaths).toEqual(['/tapp/news/index.json']);
      // The other origin must have received nothing, so a read sent to both sites would fail here.
      expect(where === 'community' ? sitePaths : communityPaths).toEqual([]);
    });

    it('sends nothing without a path', async () => {
      await expect(getNewsFeedData('')).resolves.toBeUndefined();
      await expect(getNewsFeedData()).resolves.toBeUndefined();
      expect(sitePaths).toEqual([]);
    });

    // The cut document still arrives with status 200, so its rejection comes from the unreadable
    // body and not from the status.
    it.each([
      ['a server error', 'error500' as const, 500],
      ['a document cut in half', 'truncate' as const, 200],
    ])('rejects %s with the reply attached and logs it', async (_name, mode, status) => {
      site.setFault({ pathPrefix: '/tapp/news', mode });
      const failure = await getNewsFeedData('/tapp/news').catch((error: unknown) => error);
      expect(isHttpError(failure)).toBe(true);
      expect((failure as { response?: { status: number } }).response?.status).toBe(status);
      expect(loggedMessages()[0]).toBe('D getNewsFeedData error');
    });

    it('rejects an unknown section with 404', async () => {
      await expect(getNewsFeedData('/tapp/no-such-section')).rejects.toMatchObject({
        response: { status: 404 },
      });
    });

    it('rejects without a reply when the service cannot be reached', async () => {
      // A site that was started and closed again leaves an address where nothing listens, so the
      // connection fails and no reply exists.
      const closed = await startSampleSite();
      await closed.close();
      communityContentApiInstance.defaults.baseURL = closed.url;
      const offline = await getNewsFeedData('/tapp', NewsFeedType.MY_LOCAL).catch((error: unknown) => error);
      // The address is put back before the checks, so a failing check cannot leave the community
      // client on the closed site.
      communityContentApiInstance.defaults.baseURL = community.url;
      expect(isHttpError(offline)).toBe(true);
      expect((offline as { response?: unknown }).response).toBeUndefined();
    });
  });

  it('getNavigationData reads the document at its own path', async () => {
    const document = await getNavigationData('/tapp/navigation/index.json');
    expect(document.navigation?.[0]).toMatchObject({ path: '/tapp', section: 'Home' });
    site.setFault({ pathPrefix: '/tapp/navigation', mode: 'error500' });
    await expect(getNavigationData('/tapp/navigation/index.json')).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(loggedMessages()[0]).toBe('D getNavigationData error');
  });

  describe('getArticleData', () => {
    // Takes the first asset of the first item on the local news front and swaps ".html" for
    // ".json", which gives the path of the article's document.
    const livePath = async () => {
      const front = await getNewsFeedData('/tapp/news/local');
      const url = front?.items?.[0].assets?.[0].url ?? '';
      return url.replace('.html', '.json');
    };

    it('reads an article document with the cache breaker in its query', async () => {
      const path = await livePath();
      // Finding the path already requested the section front, so that entry is dropped before the
      // article's own request is checked.
      sitePaths.length = 0;
      const article = await getArticleData({ path, params: { cacheBreaker: '29517312' } });
      expect(article?.headline).toMatch(/^Live: Ice storm/);
      expect(article?.body?.some((item) => item.type === 'article')).toBe(true);
      expect(sitePaths).toEqual([`${path}?cacheBreaker=29517312`]);
    });

    it('sends nothing without a path', async () => {
      await expect(getArticleData({})).resolves.toBeUndefined();
      await expect(getArticleData()).resolves.toBeUndefined();
      expect(sitePaths).toEqual([]);
    });

    it('rejects a missing article with 404, which is no cancellation', async () => {
      const failure = await getArticleData({
        path: '/news/local/article_00000000-0000-0000-0000-000000000000.json',
      }).catch((error: unknown) => error);
      expect((failure as { response?: { status: number } }).response?.status).toBe(404);
      expect(IsCanceled(failure)).toBe(false);
      expect(loggedMessages()[0]).toBe('D getArticleData error');
    });

    it('resolves nothing when its running request is cancelled', async () => {
      const path = await livePath();
      // The sample site holds the answer until its (fake) timer runs, so the request is surely running.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Nothing advances the fake clock, so the 60000 ms never pass and only the cancellation
        // can settle the read.
        site.setFault({ pathPrefix: path, mode: 'slow', delayMs: 60000 });
        // The listener has to be in place before the read starts, or the request could arrive
        // unnoticed and the wait would never end.
        const arrived = new Promise((resolve) =>
          (site as unknown as { server: Server }).server.once('request', resolve),
        );
        const source = getCancelTokenSource();
        const result = getArticleData({ path, cancelTokenSource: source });
        await arrived;
        source.cancel('Article unmount');
        await expect(result).resolves.toBeUndefined();
        // A cancellation is logged with the symbol "W", while the failures in this suite carry
        // "D".
        expect(loggedMessages()[0]).toBe('W getArticleData canceled');
      } finally {
        // Real timers come back even when a check above fails, so later tests do not wait on a
        // frozen clock.
        jest.useRealTimers();
      }
    });
  });

  describe('getTopStoriesData', () => {
    it('titles the first trending container and cuts it to the limit', async () => {
      const top = await getTopStoriesData(20);
      expect(top?.sectiontitle).toBe('Trending Stories');
      expect(top?.hideSectionTitle).toBe(false);
      expect(top?.assets).toHaveLength(20);
      const whole = await getTopStoriesData();
      // The feed holds 25 stories: a limit of 20 cuts it, while leaving the limit out keeps all
      // 25.
      expect(whole?.assets).toHaveLength(25);
    });

    it('keeps a short list whole', async () => {
      const top = await getTopStoriesData(30);
      // A limit above the length, 30 against 25, neither pads the list nor fails.
      expect(top?.assets).toHaveLength(25);
    });

    it.each([
      ['no containers', { items: [] }],
      ['no items', {}],
      ['no document', ''],
    ])('resolves nothing for a feed with %s', async (_name, data) => {
      // This transport answers with status 200 and valid JSON, so the empty result comes from the
      // feed's content and not from a failed request.
      const adapter: HttpTransport = async () => ({
        status: 200,
        statusText: 'OK',
        headers: {},
        body: JSON.stringify(data),
      });
      const original = contentApiInstance.defaults.adapter;
      contentApiInstance.defaults.adapter = adapter;
      try {
        await expect(getTopStoriesData(20)).resolves.toBeUndefined();
      } finally {
        // The client is shared, so its own transport has to return even after a failed check, or
        // later reads would get this canned feed.
        contentApiInstance.defaults.adapter = original;
      }
    });

    it('logs a failure twice and rejects', async () => {
      site.setFault({ pathPrefix: '/tapp/trending', mode: 'error500' });
      await expect(getTopStoriesData(20)).rejects.toMatchObject({ response: { status: 500 } });
      // The feed reader logs first and rejects, then the top stories reader logs the same failure;
      // with the newest entry first, the outer reader's line leads.
      expect(loggedMessages().slice(0, 2)).toEqual(['D getTopStoriesData error', 'D getNewsFeedData error']);
    });
  });

  it('IsCanceled is the one cancellation test and tells a cancellation from other values', () => {
    // Compares identity, not behaviour: a separate function with equal results would fail.
    expect(IsCanceled).toBe(getIsRequestCancelled);
    expect(IsCanceled(new CanceledError('gone'))).toBe(true);
    expect(IsCanceled(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' }))).toBe(
      true,
    );
    expect(IsCanceled(new Error('canceled'))).toBe(false);
    expect(IsCanceled(undefined)).toBe(false);
  });
});
