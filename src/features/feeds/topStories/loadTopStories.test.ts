/*
 * Runs loadTopStories on a restored store, with a stub transport in place of the network. A test
 * sets `answer`, moves the clock with `at`, dispatches, and then reads the container and its time
 * through the selectors. `requests` shows whether a dispatch loaded or was held back by the age of
 * the last load.
 */
import { logger } from '../../../foundation/logger/logger';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { HttpError, type HttpTransport } from '../../../platform/http';
import { restoreStore } from '../../../test/storeHarness';
import { loadTopStories, TOP_STORIES_MAX_AGE_MS } from './loadTopStories';
import {
  getTopStoriesSelector,
  getTopStoriesTimestampSelector,
} from '../../../foundation/store/runtime/runtimeSelectors';

const START = new Date('2024-05-02T08:00:00Z').getTime();
const stories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `story-${i}`, title: `Story ${i}` }));
/**
 * 25 stories exceed the 20 that are kept, and the title differs from the stored 'Trending
 * Stories', so the first test sees both changes.
 */
const trendingFeed = { items: [{ type: 'articlelist', sectiontitle: 'Trending', assets: stories(25) }] };

let requests: string[] = [];
/**
 * Called at each request, so a test can swap it between loads. Returning an Error makes the stub
 * answer with status 500.
 */
let answer: () => unknown;
const originalAdapter = contentApiInstance.defaults.adapter;

const stubAdapter: HttpTransport = async (_request, config) => {
  // Recorded before the answer is made, so failed loads count too.
  requests.push(config.url ?? '');
  const data = answer();
  if (data instanceof Error)
    return { status: 500, statusText: 'Internal Server Error', headers: {}, body: '' };
  // Serializing at each answer means that each load parses new objects, even when the feed is the
  // same.
  return { status: 200, statusText: 'OK', headers: {}, body: JSON.stringify(data) };
};

beforeAll(() => {
  contentApiInstance.defaults.adapter = stubAdapter;
});
afterAll(() => {
  // The content instance is shared, so its own adapter is put back.
  contentApiInstance.defaults.adapter = originalAdapter;
});
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  requests = [];
  answer = () => trendingFeed;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts from START, not from the previous call, so a negative value sets the clock before the
 * first load.
 */
const at = (ms: number) => jest.setSystemTime(START + ms);

describe('loadTopStories', () => {
  it('loads at once after start, not again at 4 min 59 s, and again at 5 min', async () => {
    const { store } = await restoreStore();
    await store.dispatch(loadTopStories());
    expect(requests).toEqual(['/tapp/trending/index.json']);
    const container = getTopStoriesSelector(store.getState()) as { sectiontitle: string; assets: unknown[] };
    expect(container.sectiontitle).toBe('Trending Stories');
    expect(container.assets).toHaveLength(20);
    expect(getTopStoriesTimestampSelector(store.getState())).toBe(START);

    at(4 * 60_000 + 59_000);
    await store.dispatch(loadTopStories());
    expect(requests).toHaveLength(1);

    // An age equal to the limit is already stale: 299,000 ms was still fresh, 300,000 ms loads.
    at(TOP_STORIES_MAX_AGE_MS);
    await store.dispatch(loadTopStories());
    expect(requests).toHaveLength(2);
    expect(getTopStoriesTimestampSelector(store.getState())).toBe(START + TOP_STORIES_MAX_AGE_MS);
  });

  it('a failed load logs a warning and leaves data and time, so the very next call loads again', async () => {
    const warn = jest.spyOn(logger, 'warn');
    const { store } = await restoreStore();
    await store.dispatch(loadTopStories());
    const stored = getTopStoriesSelector(store.getState());

    at(TOP_STORIES_MAX_AGE_MS);
    answer = () => new Error('down');
    // The dispatch resolves although the request fails; the error ends in the warning.
    await store.dispatch(loadTopStories());
    expect(warn).toHaveBeenCalledWith('loadTopStories error', expect.any(HttpError));
    expect(getTopStoriesSelector(store.getState())).toBe(stored);
    expect(getTopStoriesTimestampSelector(store.getState())).toBe(START);

    // The time is still START, so the data remains stale and this call loads: first load, failed
    // load, retry make three requests.
    at(TOP_STORIES_MAX_AGE_MS + 1000);
    answer = () => trendingFeed;
    await store.dispatch(loadTopStories());
    expect(requests).toHaveLength(3);
    expect(getTopStoriesTimestampSelector(store.getState())).toBe(START + TOP_STORIES_MAX_AGE_MS + 1000);
  });

  it('a trending feed without containers stores none and still sets the time', async () => {
    const { store } = await restoreStore();
    await store.dispatch(loadTopStories());
    at(TOP_STORIES_MAX_AGE_MS);
    answer = () => ({ items: [] });
    await store.dispatch(loadTopStories());
    expect(getTopStoriesSelector(store.getState())).toBeUndefined();
    expect(getTopStoriesTimestampSelector(store.getState())).toBe(START + TOP_STORIES_MAX_AGE_MS);
    // Freshness depends on the time alone. One minute after the empty answer nothing is requested,
    // although no container is stored.
    at(TOP_STORIES_MAX_AGE_MS + 60_000);
    await store.dispatch(loadTopStories());
    expect(requests).toHaveLength(2);
  });

  it('an unchanged container keeps its identity and moves the time', async () => {
    const { store } = await restoreStore();
    await store.dispatch(loadTopStories());
    const stored = getTopStoriesSelector(store.getState());
    at(TOP_STORIES_MAX_AGE_MS);
    await store.dispatch(loadTopStories());
    // The second answer was parsed into new objects, so the same reference shows that equal
    // content does not replace the stored container.
    expect(getTopStoriesSelector(store.getState())).toBe(stored);
    expect(getTopStoriesTimestampSelector(store.getState())).toBe(START + TOP_STORIES_MAX_AGE_MS);
  });

  it('a load stamped in the future (clock set back) does not count as fresh', async () => {
    const { store } = await restoreStore();
    await store.dispatch(loadTopStories());
    // The age is now minus one hour, which a bare check for less than the limit would take as
    // fresh.
    at(-60 * 60_000);
    await store.dispatch(loadTopStories());
    expect(requests).toHaveLength(2);
  });

  it('two calls before the first answer both load', async () => {
    const { store } = await restoreStore();
    // Neither call finds a stored time yet, and a running load is not shared, so both send a
    // request.
    await Promise.all([store.dispatch(loadTopStories()), store.dispatch(loadTopStories())]);
    expect(requests).toHaveLength(2);
  });
});

describe('getTopStoriesLimit', () => {
  // Turning the phone keeps the limit at 5, so width alone does not decide it.
  it.each([
    [390, 844, 5],
    [844, 390, 5],
    [820, 1180, 6],
    [1366, 1024, 6],
  ])('a %i × %i window gives %i', (width, height, limit) => {
    jest.isolateModules(() => {
      // The device class is fixed when the layout module loads, so it is loaded afresh for each window.
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // The spy must be set before the selectors are required, and on the react-native of this
      // same isolated registry; otherwise the layout would be fixed with other dimensions.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      const { getTopStoriesLimit } =
        require('../../../foundation/store/runtime/runtimeSelectors') as typeof import('../../../foundation/store/runtime/runtimeSelectors');
      expect(getTopStoriesLimit()).toBe(limit);
    });
  });
});
