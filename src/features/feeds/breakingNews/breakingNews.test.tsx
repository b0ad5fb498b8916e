/*
 * Covers the banner from its feeds to the screen: the order and filtering of the list, the loading
 * of both feeds, and the mounted inset with its rotation, fade and dismissal. The list tests work
 * on a store's state alone, the loading tests ask a local sample site, and the screen tests fill
 * the store themselves and drive the clock with fake timers. The content service is shared by the
 * whole test module, so its address is put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createAppStore } from '../../../foundation/store/createAppStore';
import {
  setBreakingNews,
  setDismissedBannerIds,
  setUpdateNews,
} from '../../../foundation/store/news/newsActions';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import { renderOnFront } from '../testing/renderOnFront';
import { getBreakingBannerData } from './bannerSelectors';
import { BreakingNewsInset } from './BreakingNewsInset';
import { BANNER_NEWS_MAX_AGE_MS, loadNews } from './loadNews';

/**
 * The publication time is in whole seconds, counted back from a fixed noon: 30 minutes ago is
 * 11:30. A larger minutesAgo therefore means an older story, further down the list.
 */
const story = (id: string, minutesAgo: number, extra: Record<string, unknown> = {}) => ({
  storyuuid: id,
  headline: `Headline ${id}`,
  url: `/news/local/article_${id}.html`,
  publishedepoch: Math.floor((Date.parse('2026-12-01T12:00:00Z') - minutesAgo * 60000) / 1000),
  ...extra,
});

describe('the banner list', () => {
  const stateWith = (breaking: unknown[], update: unknown[], dismissed: string[] = []) => {
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    store.dispatch(setBreakingNews(breaking));
    store.dispatch(setUpdateNews(update));
    if (dismissed.length) store.dispatch(setDismissedBannerIds(dismissed));
    return store.getState();
  };
  // Writes each entry as its id and feed, such as "a:B" for breaking and "c:U" for developing, so
  // that one comparison checks order and kind.
  const ids = (state: ReturnType<typeof stateWith>) =>
    getBreakingBannerData(state).map(
      ({ story: s, isBreaking }) => `${s.storyuuid}:${isBreaking ? 'B' : 'U'}`,
    );

  it('is newest first, breaking before developing at equal times, without dismissed stories', () => {
    const state = stateWith([story('a', 30), story('b', 5)], [story('c', 10), story('d', 30)], []);
    // Ages 5, 10, 30 and 30 minutes. The tie between a and d keeps the order they were joined in,
    // because the sort is stable and breaking stories are put in first.
    expect(ids(state)).toEqual(['b:B', 'c:U', 'a:B', 'd:U']);
    // Seconds and milliseconds both count as the time they are.
    const mixed = stateWith(
      [story('s', 20)],
      [{ ...story('m', 0), publishedepoch: Date.parse('2026-12-01T11:50:00Z') }],
    );
    // 11:50 in milliseconds against 11:40 in seconds: values below 1e12 are multiplied by 1000
    // before they are compared, the others stay as they are.
    expect(ids(mixed)).toEqual(['m:U', 's:B']);
  });

  it('shows a story of both feeds twice and drops both once it is dismissed', () => {
    expect(ids(stateWith([story('x', 1)], [story('x', 1), story('y', 2)]))).toEqual(['x:B', 'x:U', 'y:U']);
    // Dismissal goes by story id and not by feed, so the single id removes both entries.
    expect(ids(stateWith([story('x', 1)], [story('x', 1), story('y', 2)], ['x']))).toEqual(['y:U']);
  });
});

describe('loading the banner feeds', () => {
  let site: Awaited<ReturnType<typeof startSampleSite>>;
  const original = contentApiInstance.defaults.baseURL;
  beforeAll(async () => {
    site = await startSampleSite();
    contentApiInstance.defaults.baseURL = site.url;
  });
  afterAll(async () => {
    contentApiInstance.defaults.baseURL = original;
    await site.close();
  });
  // Keeps a fault set by one test from failing the requests of the next.
  afterEach(() => site.clearFaults());

  it('loads both feeds at once when the stored time is 0, and not again within 5 minutes', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    await store.dispatch(loadNews());
    const { newsReducer } = store.getState();
    expect(newsReducer.breaking.data.length).toBeGreaterThan(0);
    expect(newsReducer.timestamp).toBeGreaterThan(0);
    const stamp = newsReducer.timestamp;
    // One second short of the limit the second call leaves the stamp as it was. At exactly the
    // limit, further down, the feeds are loaded again and the stamp takes the mocked time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(stamp + BANNER_NEWS_MAX_AGE_MS - 1000);
    try {
      await store.dispatch(loadNews());
      expect(store.getState().newsReducer.timestamp).toBe(stamp);
      now.mockReturnValue(stamp + BANNER_NEWS_MAX_AGE_MS);
      await store.dispatch(loadNews());
      expect(store.getState().newsReducer.timestamp).toBe(stamp + BANNER_NEWS_MAX_AGE_MS);
    } finally {
      // In a finally block, so that a failed expectation doesn't leave later tests with a frozen
      // clock.
      now.mockRestore();
    }
  });

  it('stores nothing and keeps the time when one feed fails', async () => {
    site.setFault({ pathPrefix: '/tapp/developing', mode: 'error500' });
    const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    await store.dispatch(loadNews());
    // Just the developing feed fails, yet the breaking stories that did load aren't stored either.
    // The time stays 0, so the next call loads at once.
    expect(store.getState().newsReducer).toMatchObject({ timestamp: 0, breaking: { data: [] } });
  });
});

describe('BreakingNewsInset', () => {
  // Installed before the banner is rendered, so that the timers it starts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const Front = () => <BreakingNewsInset />;
  const renderBanner = (breaking: unknown[], update: unknown[] = []) =>
    renderOnFront(Front, (store) => {
      // A fresh load time keeps the banner from asking the network.
      store.dispatch(setBreakingNews(breaking));
      store.dispatch(setUpdateNews(update));
    });
  // Reads the label, made of title, full stop and headline. getByRole throws unless exactly one
  // link is on screen, so this also proves that the banner is there.
  const headline = () => screen.getByRole('link').props.accessibilityLabel as string;

  it('moves on every delay, round the list, and steps back from the first to the last', () => {
    renderBanner([story('a', 1), story('b', 2), story('c', 3)]);
    expect(headline()).toBe('BREAKING. Headline a');
    act(() => jest.advanceTimersByTime(5000));
    expect(headline()).toBe('BREAKING. Headline b');
    // Each step has its own act, which lets the re-render finish before the clock moves again.
    // From b the two steps go to c and round to a.
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(5000));
    expect(headline()).toBe('BREAKING. Headline a');
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(headline()).toBe('BREAKING. Headline c');
  });

  it("shows its first kind's background at once and fades to the other kind's when it takes over", () => {
    const opacity = (kind: string) =>
      StyleSheet.flatten(screen.getByTestId(`banner_background_${kind}`).props.style).opacity;
    renderBanner([story('a', 1)], [story('u', 2)]);
    // White text on a background still fading in would be unreadable for the fade's half second.
    expect([opacity('breaking'), opacity('update')]).toEqual([1, 0]);
    fireEvent.press(screen.getByLabelText('Next'));
    // Longer than the fade of 500 ms, so both opacities have reached their end, but shorter than
    // the 5000 ms delay that would bring the next story.
    act(() => jest.advanceTimersByTime(1000));
    expect([opacity('breaking'), opacity('update')]).toEqual([0, 1]);
  });

  it('stands still with the screen reader on, and with one story shows no controls', () => {
    const view = renderBanner(
      [story('a', 1), story('b', 2)],
      [story('u', 3, { breakingNewsBannerLabel: 'LIVE' })],
    );
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    // Four times the delay, and the first story still stands. Stepping back by hand works all the
    // same and wraps to the last entry, whose own label LIVE replaces UPDATE.
    act(() => jest.advanceTimersByTime(20000));
    expect(headline()).toBe('BREAKING. Headline a');
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(headline()).toBe('LIVE. Headline u');
    view.unmount();

    renderBanner([], [story('only', 1)]);
    expect(headline()).toBe('UPDATE. Headline only');
    expect(screen.queryByLabelText('Next')).toBeNull();
  });

  it('closing dismisses every story, and a tapped story is dismissed and opened', async () => {
    const view = renderBanner([story('a', 1), story('b', 2)]);
    fireEvent.press(screen.getByRole('link'));
    await act(async () => {
      // Lets the promises started by the tap settle. Twenty turns of the microtask queue do this
      // without the clock, which stands still under fake timers.
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    });
    expect(Object.keys(view.store.getState().newsReducer.dismissedBannedIds)).toEqual(['a']);
    expect(view.top()).toMatchObject({ name: 'Article' });
    act(() => view.navigationRef.goBack());
    expect(headline()).toBe('BREAKING. Headline b');
    fireEvent.press(screen.getByLabelText('Close all banner stories'));
    // Closing adds b and keeps the a dismissed by the tap. The keys are sorted so that the order
    // of dismissal doesn't matter.
    expect(Object.keys(view.store.getState().newsReducer.dismissedBannedIds).sort()).toEqual(['a', 'b']);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
