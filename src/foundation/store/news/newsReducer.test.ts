/*
 * Drives the news slice through the real store, and in places through the bare reducer, under a
 * clock frozen at T. Moving the clock between dispatches shows which time lands in the state and
 * which dismissals are old enough to go. The later cases compare raw actions with those of the
 * creators, since both must lead to the same state.
 */
import { createAppStore } from '../createAppStore';
import { clearStore } from '../commonActions';
import { setSections } from '../sections/sectionsActions';
import { devSetLoggerEnabled } from '../dev/devActions';
import { setBreakingNews, setDismissedBannerIds, setUpdateNews } from './newsActions';
import { initialNewsState, newsReducer } from './newsReducer';

const T = new Date('2026-05-01T08:00:00Z').getTime();
const DAY = 86_400_000;

beforeEach(() => jest.useFakeTimers().setSystemTime(T));
afterEach(() => jest.useRealTimers());

describe('news slice', () => {
  it('keeps an equal breaking list but still moves the timestamp', () => {
    const { store } = createAppStore();
    store.dispatch(setBreakingNews([{ storyuuid: 'a', headline: 'Bridge closed' }]));
    const stored = store.getState().newsReducer.breaking.data;
    jest.setSystemTime(T + 60_000);
    store.dispatch(setBreakingNews([{ storyuuid: 'a', headline: 'Bridge closed' }]));
    // toBe compares identity: the second array is a new object with equal content, and the reducer
    // must keep the first one.
    expect(store.getState().newsReducer.breaking.data).toBe(stored);
    expect(store.getState().newsReducer.timestamp).toBe(T + 60_000);
  });

  // With b stored at T + 3 days + 1 ms the limit is T + 1, so a at T is dropped. At exactly 3 days
  // the limit is T, and a stays because only times below the limit go.
  it.each([
    ['just over 3 days later', 3 * DAY + 1, { b: T + 3 * DAY + 1 }],
    ['exactly 3 days later', 3 * DAY, { a: T, b: T + 3 * DAY }],
  ])('prunes old dismissals when the next one is stored %s', (_label, later, expected) => {
    const { store } = createAppStore();
    store.dispatch(setDismissedBannerIds(['a']));
    jest.setSystemTime(T + later);
    store.dispatch(setDismissedBannerIds(['b']));
    expect(store.getState().newsReducer.dismissedBannedIds).toEqual(expected);
  });

  it('refreshes the time of a story dismissed again, and prunes on a payload that is no list', () => {
    const { store } = createAppStore();
    store.dispatch(setDismissedBannerIds(['a']));
    jest.setSystemTime(T + DAY);
    store.dispatch(setDismissedBannerIds(['a']));
    expect(store.getState().newsReducer.dismissedBannedIds).toEqual({ a: T + DAY });
    jest.setSystemTime(T + 5 * DAY);
    // The undefined payload adds no id, but pruning still runs: the limit is T + 2 days and a was
    // last dismissed at T + 1 day.
    store.dispatch(setDismissedBannerIds(undefined));
    expect(store.getState().newsReducer.dismissedBannedIds).toEqual({});
  });

  it('developer reset clears dismissals, banner time and the section tree, and leaves the logger switch', () => {
    const { store } = createAppStore();
    store.dispatch(setBreakingNews([{ storyuuid: 'a' }]));
    store.dispatch(setDismissedBannerIds(['a']));
    store.dispatch(setSections([{ path: '/tapp/news', section: 'News' }]));
    store.dispatch(devSetLoggerEnabled());
    store.dispatch(clearStore());
    const state = store.getState();
    // The breaking stories survive the reset; only the dismissals and the timestamp go back to
    // their initial values.
    expect(state.newsReducer).toMatchObject({
      dismissedBannedIds: {},
      timestamp: 0,
      breaking: { data: [{ storyuuid: 'a' }] },
    });
    expect(state.sectionsReducer).toEqual({ data: undefined, lastUpdated: undefined });
    expect(state.devReducer.logger.enabled).toBe(true);
  });

  const stories = [{ storyuuid: 'a', headline: 'Bridge closed' }];
  it.each([
    ['SET_BREAKING_NEWS', () => setBreakingNews(stories)],
    ['SET_UPDATE_NEWS', () => setUpdateNews(stories)],
    ['SET_DISMISSED_BANNER_IDS', () => setDismissedBannerIds(['a', 'b'])],
  ])('%s dispatched raw, without a time, gives the state its creator gives', (type, create) => {
    const created = create();
    expect(created).toEqual({ type, payload: created.payload, meta: { timestamp: T } });
    const raw = { type, payload: created.payload };
    // In the dismissal case old lies beyond the 3 days and kept within them, so both actions must
    // prune alike as well as add a and b. The equality also needs the raw action to be timed at T.
    const seeded = { ...initialNewsState, dismissedBannedIds: { old: T - 4 * DAY, kept: T - DAY } };
    expect(newsReducer(seeded, raw)).toEqual(newsReducer(seeded, created));
  });

  it('takes the time of the action from meta, and stores an empty list for a payload that is no list', () => {
    const later = T + 10 * 60_000;
    // The payload is a record around the list, not the list itself, so it counts as no list. The
    // meta time is ten minutes ahead of the clock, so the stored time can only come from meta.
    const state = newsReducer(initialNewsState, {
      type: 'SET_BREAKING_NEWS',
      payload: { data: stories },
      meta: { timestamp: later },
    });
    expect(state.breaking.data).toEqual([]);
    expect(state.timestamp).toBe(later);
  });
});
