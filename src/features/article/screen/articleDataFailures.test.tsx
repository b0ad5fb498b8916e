import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http } from '../../../platform/http';
import { simulateAppState, type AppStateSimulation } from '../../../app/startup/simulateAppState';
import { getRecordedTraces } from '../../../platform/performance/testing';
import { startSampleSite } from '../../../test/sampleSite';
import { useArticleData, type ArticleDataResult } from './useArticleData';

// The sample site on its own port plays the community content service: a story's content origin is used
// only when it is one of the configured content services.
const mockContentService = { origin: '' };
jest.mock('../../../foundation/config/environment', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../../foundation/config/environment');
  return Object.defineProperties(
    { ...actual },
    {
      COMMUNITY_CONTENT_ENDPOINT: {
        get: () => mockContentService?.origin || actual.COMMUNITY_CONTENT_ENDPOINT,
        enumerable: true,
      },
    },
  );
});

// Failed loads against the sample site: a held article stays; the error view is for a story never loaded.
type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
beforeAll(async () => {
  site = await startSampleSite();
  mockContentService.origin = site.url;
});
afterAll(() => site.close());

const LIVE_FILE = '/news/local/article_f9b4e683-19f4-500c-92be-ef1b964a238d.html';
const STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
const MISSING = '/news/local/article_00000000-dead-4bad-8bad-000000000000.html';
const documentPath = (url: string) => url.replace(/\.html$/, '.json');

const hook = (path: string, body: unknown) =>
  http.post(`${site.url}${path}`, body, { headers: { 'content-type': 'application/json' } });
const failNext = (mode: 'error500' | 'drop', url: string) =>
  hook('/__sample/articles/fail-next', { mode, path: documentPath(url) });

let appState: AppStateSimulation;
beforeEach(() => {
  appState = simulateAppState('active');
});
afterEach(async () => {
  appState.restore();
  jest.useRealTimers();
  await http.delete(`${site.url}/__sample/articles`);
});

function renderArticle(articleUrl: string) {
  return renderHook(() => useArticleData({ articleUrl, contentDomain: site.url }));
}

const loaded = (result: { current: ArticleDataResult }) =>
  waitFor(() => expect(result.current.articleData?.storyuuid).toBeTruthy(), { timeout: 10_000 });

describe('a failed load', () => {
  it.each([
    ['a 500', 'error500' as const, 'serverError', 500],
    ['a dropped connection', 'drop' as const, 'networkError', undefined],
  ])('on the first load, %s gives the error view', async (_case, mode, error, status) => {
    await failNext(mode, STORY);
    const { result } = renderArticle(STORY);
    await waitFor(() => expect(result.current.error).toBe(error), { timeout: 10_000 });
    expect(result.current.errorStatus).toBe(status);
    expect(result.current.articleData).toBeUndefined();

    // The error view's refresh button loads the story.
    act(() => result.current.onRefresh());
    await loaded(result);
    expect(result.current.error).toBeUndefined();
    expect(result.current.errorStatus).toBeUndefined();
  });

  it('of a missing document is a not-found server error', async () => {
    const { result } = renderArticle(MISSING);
    await waitFor(() => expect(result.current.error).toBe('serverError'), { timeout: 10_000 });
    expect(result.current.errorStatus).toBe(404);
  });

  it('of a pull keeps the article on screen and stops the spinner, with no error page state', async () => {
    const { result } = renderArticle(STORY);
    await loaded(result);
    const shown = result.current.articleData;
    await failNext('error500', STORY);
    act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false), { timeout: 10_000 });
    expect(result.current.error).toBeUndefined();
    expect(result.current.errorStatus).toBeUndefined();
    expect(result.current.articleData).toBe(shown);
  });
});

describe('silent checks of the live file against the site', () => {
  const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  /**
   * Real sockets answer while the timers are fake: gives the event loop turns until `check` holds, for at
   * most 20 s of real time (the process clock, which the fake timers leave alone).
   */
  const until = async (check: () => boolean | Promise<boolean>) => {
    const deadline = process.hrtime.bigint() + 20_000_000_000n;
    // A check that waits for the site runs inside act too: the app's own reply may land meanwhile.
    const holds = async () => {
      let result = false;
      await act(async () => {
        result = await check();
      });
      return result;
    };
    while (!(await holds()) && process.hrtime.bigint() < deadline) await turn();
  };
  const finishedLoads = () =>
    getRecordedTraces().filter((trace) => trace.name === 'article_load' && trace.stoppedAt !== undefined)
      .length;
  const received = async () =>
    (
      (await http.get(`${site.url}/__sample/articles/cache-breakers`)).data as {
        cacheBreakers: { path: string; value: string }[];
      }
    ).cacheBreakers;

  it('keep the article through a dropped connection and raise the pill for a new entry', async () => {
    const { result } = renderArticle(LIVE_FILE);
    await loaded(result);
    const shown = result.current.articleData;
    const count = shown?.body?.length ?? 0;
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The timer started before the clock was faked; a change of the app state starts it again.
    act(() => appState.change('inactive'));
    act(() => appState.change('active'));

    await failNext('drop', LIVE_FILE);
    const loadsBefore = finishedLoads();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    // The dropped check reached the site and ended (its load trace stopped); nothing changed on screen.
    await until(async () => (await received()).length === 1);
    await until(() => finishedLoads() === loadsBefore + 1);
    expect(finishedLoads()).toBe(loadsBefore + 1);
    expect(result.current.error).toBeUndefined();
    expect(result.current.articleData).toBe(shown);

    await hook('/__sample/articles/sub-stories', { headline: '8:05 a.m.: Power back on in Fenwick' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60_000);
    });
    await until(() => result.current.dataUpdateAvailable);
    expect(result.current.dataUpdateAvailable).toBe(true);
    act(() => result.current.onConfirmDataUpdate());
    expect(result.current.articleData?.body).toHaveLength(count + 1);

    const breakers = await received();
    expect(breakers).toHaveLength(2);
    for (const breaker of breakers) {
      expect(breaker).toEqual(
        expect.objectContaining({ path: documentPath(LIVE_FILE), value: expect.stringMatching(/^\d+$/) }),
      );
    }
  });
});
