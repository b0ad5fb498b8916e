/*
 * Drives the article loading hook through a stub transport that holds each request until the test
 * answers it, with fake timers and a simulated app state. A typical test opens a story, moves the
 * clock or the app state, then answers requests by index, which is the order they were sent in.
 * Holding the replies lets the overlap tests deliver them out of order and check which document
 * stays shown. The adapter and the remembered analytics region outlive a single test, so the setup
 * before each test replaces or clears them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getMapRegionOverride, overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { AEM_ENDPOINT, COMMUNITY_CONTENT_ENDPOINT } from '../../../foundation/config/environment';
import { simulateAppState, type AppStateSimulation } from '../../../app/startup/simulateAppState';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import type { HttpTransport, HttpTransportReply } from '../../../platform/http';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { LIFECYCLE_UPDATE_INTERVAL_MINUTES, shouldReloadOnForeground } from './articleLifecycle';
import { useArticleData, type ArticleDataInput } from './useArticleData';
import { mapArticleDataUrl } from './useArticleUrlMapper';

// ---- a stub content service: each request waits for the test to answer it ----

type Pending = {
  url: string;
  params?: Record<string, unknown>;
  resolve(document: unknown): void;
  fail(status?: number): void;
};
/**
 * Index 0 is the first load of the opened story; silent checks, pulls and foreground reloads
 * follow in the order they start.
 */
let requests: Pending[] = [];
const originalAdapter = contentApiInstance.defaults.adapter;
// A reply with a status fails with that status; a failure without one is a request that got no reply.
const stubAdapter: HttpTransport = (_request, config) =>
  new Promise<HttpTransportReply>((resolve, reject) => {
    // A promise executor runs synchronously, so the request is listed as soon as the adapter is
    // called, before anything answers it.
    requests.push({
      url: String(config.url),
      params: config.params as Record<string, unknown> | undefined,
      // The document travels as JSON text, so the hook holds a parsed copy. Identity checks
      // therefore compare with an earlier `result.current.articleData`, not with the fixture.
      resolve: (data) => resolve({ status: 200, statusText: 'OK', headers: {}, body: JSON.stringify(data) }),
      fail: (status) =>
        status
          ? resolve({ status, statusText: '', headers: {}, body: '{}' })
          : reject(new TypeError('fetch failed')),
    });
  });

/**
 * `bodyItems` sets the body length, the one thing a silent check compares. `extra` is spread last,
 * so it can override any field.
 */
const story = (bodyItems: number, extra: Partial<StoryAsset> = {}): StoryAsset => ({
  storyuuid: 'a1b2c3d4-0000-4000-8000-000000000001',
  type: 'Story',
  headline: 'Ice storm',
  body: Array.from({ length: bodyItems }, (_, index) => ({ type: 'text', text: `<p>${index}</p>` })),
  ...extra,
});
/**
 * The flags are strings, not booleans. Changing `rolling_over` to 'true' is enough to stop the
 * silent checks, as a later test shows.
 */
const LIVE = { customProperties: { rolling_file: 'true', rolling_over: 'false' } };

const flush = () =>
  act(async () => {
    // Advancing by zero leaves the clock where it is but lets settled promises run their
    // follow-ups, and `act` applies the resulting state updates.
    await jest.advanceTimersByTimeAsync(0);
  });
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const URL_WITH_ANCHOR = '/news/story/article_x.html?x=1#part2';

/**
 * Returns with the first load sent but still unanswered, so a test can fail it, delay it or
 * overtake it.
 */
async function renderArticleData(input: ArticleDataInput = { articleUrl: URL_WITH_ANCHOR }) {
  const view = renderHook((props: ArticleDataInput) => useArticleData(props), { initialProps: input });
  await flush();
  return view;
}

/** Opens a story and answers its first load with `document`. */
async function openWith(document: StoryAsset) {
  const view = await renderArticleData();
  // Later steps address requests by index, which holds only if opening sent exactly one.
  expect(requests).toHaveLength(1);
  requests[0].resolve(document);
  await flush();
  return view;
}

let appState: AppStateSimulation;
beforeEach(() => {
  // The clock starts 30 seconds into a minute, so a pull 10 seconds after another still falls in
  // the same minute.
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 2, 12, 0, 30) });
  requests = [];
  contentApiInstance.defaults.adapter = stubAdapter;
  appState = simulateAppState('active');
  // The region is kept outside the hook, so one left by an earlier test would show up here. The
  // cast gets undefined past the parameter's type.
  overrideAnalyticsMapRegion(undefined as never);
});
afterEach(() => {
  appState.restore();
  contentApiInstance.defaults.adapter = originalAdapter;
  jest.useRealTimers();
});

describe('the article document address', () => {
  // In the "@" row the brand's name ends up in the userinfo, because a URL's host begins after the
  // last "@". In the capitals row the host still matches, since host names ignore case and neither
  // userinfo nor path counts.
  it.each([
    [
      'a path with a query and an anchor',
      URL_WITH_ANCHOR,
      undefined,
      `${AEM_ENDPOINT}/news/story/article_x.json`,
    ],
    [
      'an address on another host',
      'https://partner.example/news/article_y.html',
      undefined,
      'https://partner.example/news/article_y.json',
    ],
    [
      'a path served by the community content service',
      '/local/article_z.html',
      `${COMMUNITY_CONTENT_ENDPOINT}/`,
      `${COMMUNITY_CONTENT_ENDPOINT}/local/article_z.json`,
    ],
    [
      'a path whose content origin is no configured service: the brand’s instead',
      '/local/article_z.html',
      'https://evil.example',
      `${AEM_ENDPOINT}/local/article_z.json`,
    ],
    [
      'a content origin that names the brand only before an "@"',
      '/local/article_z.html',
      `${AEM_ENDPOINT.replace('://', '://x:y@')}@evil.example`,
      `${AEM_ENDPOINT}/local/article_z.json`,
    ],
    [
      'a content origin in capitals and with a path and userinfo',
      '/local/article_z.html',
      AEM_ENDPOINT.toUpperCase().replace('://', '://reader@') + '/ignored/',
      `${AEM_ENDPOINT}/local/article_z.json`,
    ],
  ])('%s', (_case, url, contentDomain, expected) => {
    expect(mapArticleDataUrl(url, contentDomain)).toBe(expected);
  });

  it('maps an address that names no document to the not-found article rather than to nothing', () => {
    expect(mapArticleDataUrl('javascript:alert(1)')).toMatch(/^http.*\/article-not-found\/article_.*\.json$/);
  });

  it('requests the document without a query, and gives the story its bare address and the anchor', async () => {
    const { result } = await renderArticleData();
    // Compares just the address and params, because each entry also carries its two answer
    // functions.
    expect(requests.map(({ url, params }) => ({ url, params }))).toEqual([
      { url: `${AEM_ENDPOINT}/news/story/article_x.json`, params: undefined },
    ]);
    expect(result.current.bloxArticleUrl).toBe('/news/story/article_x.html');
    expect(result.current.anchor).toBe('part2');
  });

  it('never requests anything for an empty address: the loader stays', async () => {
    const { result } = await renderArticleData({ articleUrl: '' });
    // Two minutes would cover two silent checks, but without a document address neither the first
    // load nor the interval starts.
    await advance(120_000);
    expect(requests).toHaveLength(0);
    expect(result.current.articleData).toBeUndefined();
    expect(result.current.error).toBeUndefined();
  });
});

describe('pull to refresh', () => {
  it('sends the minute count that ends the current minute, the same for two pulls in one minute', async () => {
    const { result } = await openWith(story(3));
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    requests[1].resolve(story(3));
    await flush();
    expect(result.current.refreshing).toBe(false);
    await advance(10_000);
    act(() => result.current.onRefresh());
    // The pulls happen at 12:00:30 and 12:00:40; both round up to 12:01:00, which is sent as whole
    // minutes since the epoch.
    const minuteEnd = String(Date.UTC(2026, 2, 2, 12, 1, 0) / 60_000);
    expect(requests.slice(1).map((request) => request.params)).toEqual([
      { cacheBreaker: minuteEnd },
      { cacheBreaker: minuteEnd },
    ]);
  });

  it('hands the refresh region to the next page state when the new document is shown', async () => {
    const { result } = await openWith(story(3));
    // The first load sets no region. A pull only notes one, and the override happens when its
    // document is accepted.
    expect(getMapRegionOverride()).toBeUndefined();
    act(() => result.current.onRefresh());
    requests[1].resolve(story(4));
    await flush();
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'refresh', mapPrevRegion: 'header' });
    expect(result.current.articleData?.body).toHaveLength(4);
  });
});

describe('return to the foreground', () => {
  // 30 minutes in a release build, 10 in a development build (as tests run).
  const interval = LIFECYCLE_UPDATE_INTERVAL_MINUTES * 60_000;
  // With the 10-minute interval the rows are 599,000, 600,000 and 660,000 ms: one second short
  // does not reload, the exact interval does. The clock stands still between the first answer and
  // going to the background, so time away equals the age of the load.
  it.each([
    [interval - 1000, 0],
    [interval, 1],
    [interval + 60_000, 1],
  ])('after %i ms away reloads %i times', async (away, reloads) => {
    const { result } = await openWith(story(3));
    act(() => appState.change('background'));
    await advance(away);
    act(() => appState.change('active'));
    await flush();
    expect(requests.slice(1)).toHaveLength(reloads);
    if (reloads) {
      // A foreground reload is neither passive nor a pull, so it carries no cache breaker.
      expect(requests[1].params).toBeUndefined();
      requests[1].resolve(story(3));
      await flush();
      expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'refresh', mapPrevRegion: 'lifecycle-refresh' });
      expect(result.current.articleData).toBeDefined();
    }
  });

  it('keeps the article when the reload fails, with no error page state', async () => {
    const { result } = await openWith(story(3));
    const shown = result.current.articleData;
    act(() => appState.change('background'));
    await advance(interval);
    act(() => appState.change('active'));
    await flush();
    requests[1].fail(503);
    await flush();
    // `toBe` checks identity: the very same object stays, not an equal copy from another load.
    expect(result.current.articleData).toBe(shown);
    expect(result.current.error).toBeUndefined();
    expect(result.current.errorStatus).toBeUndefined();
  });

  it('never reloads before a first load has succeeded', async () => {
    await renderArticleData();
    requests[0].fail();
    await flush();
    act(() => appState.change('background'));
    // An hour exceeds either build's interval, so the reload is held back because the last load
    // time is still 0, not because too little time passed.
    await advance(60 * 60_000);
    act(() => appState.change('active'));
    await flush();
    expect(requests).toHaveLength(1);
  });

  // A last load of 0 means nothing has loaded, whatever the current time. The other rows sit on
  // either side of the limit: 1 ms short gives false, exactly 30 or 10 minutes gives true.
  it.each([
    [0, Date.now(), 30, false],
    [1000, 1000 + 30 * 60_000 - 1, 30, false],
    [1000, 1000 + 30 * 60_000, 30, true],
    [1000, 1000 + 9 * 60_000 + 59_999, 10, false],
    [1000, 1000 + 10 * 60_000, 10, true],
  ])('last load %i, now %i, interval %i minutes: reload %s', (last, now, minutes, expected) => {
    expect(shouldReloadOnForeground(last, now, minutes)).toBe(expected);
  });
});

describe('silent checks of a live rolling file', () => {
  it('checks every minute while active with the cache breaker, and none in the background', async () => {
    await openWith(story(3, LIVE));
    // The interval begins once the live article is shown, so the first check is due at 60,000 ms
    // and not a millisecond earlier.
    await advance(59_999);
    expect(requests).toHaveLength(1);
    await advance(1);
    expect(requests).toHaveLength(2);
    expect(requests[1].params).toEqual({ cacheBreaker: expect.stringMatching(/^\d+$/) });
    requests[1].resolve(story(3, LIVE));
    await flush();
    act(() => appState.change('background'));
    await advance(5 * 60_000);
    // Leaving the active state clears the interval, so the five minutes away add no request.
    expect(requests).toHaveLength(2);
    act(() => appState.change('active'));
    // Five minutes away is under the foreground limit, so returning reloads nothing by itself. A
    // new interval starts, and the third request is its first check, a full minute after the
    // return.
    await advance(60_000);
    expect(requests).toHaveLength(3);
  });

  it.each([
    ['a finished rolling file', { customProperties: { rolling_file: 'true', rolling_over: 'true' } }],
    ['an ordinary story', { customProperties: { rolling_file: 'false' } }],
  ])('never checks %s', async (_case, extra) => {
    await openWith(story(3, extra));
    await advance(5 * 60_000);
    expect(requests).toHaveLength(1);
  });

  it('shows nothing for the same body count, raises the pill for one more, and shows it when confirmed', async () => {
    const { result } = await openWith(story(3, LIVE));
    const first = result.current.articleData;
    await advance(60_000);
    // The headline differs but both bodies have three items, so the new document is discarded
    // without raising the pill.
    requests[1].resolve(story(3, { ...LIVE, headline: 'Same count' }));
    await flush();
    expect(result.current.dataUpdateAvailable).toBe(false);
    expect(result.current.articleData).toBe(first);

    await advance(60_000);
    // Four items against three makes the document a pending update; the shown article is left
    // alone until it is confirmed.
    requests[2].resolve(story(4, LIVE));
    await flush();
    expect(result.current.dataUpdateAvailable).toBe(true);
    expect(result.current.articleData).toBe(first);

    // Confirming shows the document already held in memory, so the new body appears without
    // another request to answer.
    act(() => result.current.onConfirmDataUpdate());
    expect(result.current.dataUpdateAvailable).toBe(false);
    expect(result.current.articleData?.body).toHaveLength(4);
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'refresh', mapPrevRegion: 'footer' });
  });

  it('drops the pending update when a pull shows a new document', async () => {
    const { result } = await openWith(story(3, LIVE));
    await advance(60_000);
    requests[1].resolve(story(5, LIVE));
    await flush();
    expect(result.current.dataUpdateAvailable).toBe(true);
    act(() => result.current.onRefresh());
    // Accepting a pulled document clears the pending one; otherwise the pill would still offer the
    // five-item body over the newer six-item one.
    requests[2].resolve(story(6, LIVE));
    await flush();
    expect(result.current.dataUpdateAvailable).toBe(false);
    expect(result.current.articleData?.body).toHaveLength(6);
  });
});

describe('a document without a story id', () => {
  it('is a not-found server error on the first load', async () => {
    // The stub replies with status 200 here; the 404 is set by the hook because the document has
    // no `storyuuid`.
    const { result } = await openWith({ headline: 'not an article' });
    expect(result.current.error).toBe('serverError');
    expect(result.current.errorStatus).toBe(404);
  });

  it('is ignored once an article is shown', async () => {
    const { result } = await openWith(story(3));
    act(() => result.current.onRefresh());
    // With an article already shown, the load returns that article instead of throwing, so the
    // spinner ends and no error is set.
    requests[1].resolve({ error: 'Not Found' });
    await flush();
    expect(result.current.error).toBeUndefined();
    expect(result.current.errorStatus).toBeUndefined();
    expect(result.current.articleData?.storyuuid).toBe(story(3).storyuuid);
    expect(result.current.refreshing).toBe(false);
  });
});

describe('loads that overlap', () => {
  it('keeps the pull’s document when a slow first load answers after it', async () => {
    const { result } = await renderArticleData();
    // A pull needs only a document address, not a shown article, so it can start while the first
    // load is still waiting.
    act(() => result.current.onRefresh());
    requests[1].resolve(story(5, { headline: 'From the pull' }));
    await flush();
    requests[0].resolve(story(2, { headline: 'From the first load' }));
    await flush();
    expect(result.current.articleData?.headline).toBe('From the pull');
    expect(result.current.refreshing).toBe(false);
  });

  it('ignores the failure of a load that a later one has replaced', async () => {
    const { result } = await renderArticleData();
    act(() => result.current.onRefresh());
    requests[1].resolve(story(5));
    await flush();
    // The pull has replaced this load, so its late failure must set neither the error nor the
    // status beside the shown article.
    requests[0].fail(500);
    await flush();
    expect(result.current.error).toBeUndefined();
    expect(result.current.articleData).toBeDefined();
  });

  it('drops a silent check that a pull started after', async () => {
    const { result } = await openWith(story(3, LIVE));
    await advance(60_000);
    act(() => result.current.onRefresh());
    // Request 1 is the silent check, still unanswered, and request 2 is the pull that started
    // after it.
    requests[2].resolve(story(3, LIVE));
    await flush();
    // Nine items against the three shown would raise the pill if this answer still counted.
    requests[1].resolve(story(9, LIVE));
    await flush();
    expect(result.current.dataUpdateAvailable).toBe(false);
  });
});

describe('after unmounting', () => {
  it('changes nothing when a reply arrives later, and stops checking', async () => {
    const { result, unmount } = await openWith(story(3, LIVE));
    act(() => result.current.onRefresh());
    // The last rendered result is kept for an identity check, which would fail if the late reply
    // caused another render.
    const shown = result.current;
    unmount();
    requests[1].resolve(story(7, LIVE));
    await flush();
    await advance(5 * 60_000);
    // The two requests are the first load and the pull; an interval that survived unmounting would
    // have added five checks.
    expect(requests).toHaveLength(2);
    expect(result.current).toBe(shown);
  });
});
