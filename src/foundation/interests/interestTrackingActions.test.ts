/*
 * Runs the tracking thunks against a real store with the root reducer, under a fixed clock. Each
 * case seeds a tracker through the cloud-copy actions or by tracking, dispatches a thunk, then
 * reads the slice. Where a thunk must stay silent, the number of recorded actions is compared
 * before and after, because an unneeded dispatch would stamp the tracker with the current time and
 * distort the later comparison with the cloud copy.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { rootReducer } from '../store/rootReducer';
import {
  setKeywordsTrackerFromIrvo,
  setSectionTrackerFromIrvo,
} from '../store/personalization/personalizationActions';
import { setSections } from '../store/sections/sectionsActions';
import { setRemoteConfig } from '../store/session/sessionActions';
import {
  cleanTrackedKeywords,
  cleanTrackedKeywordsByKey,
  cleanTrackedSections,
  cleanTrackedSectionsByKey,
  trackArticleKeywords,
  trackArticleSections,
} from './interestTrackingActions';

/**
 * Months count from 0, so 8 is September. The date is built in local time and gives the bucket key
 * "2024-09-05".
 */
const TODAY = new Date(2024, 8, 5, 15, 30);
const NOW = TODAY.getTime();

beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

/**
 * Builds a store that also records the type of each plain action. `slice` reads the state again on
 * every call, so it reflects the dispatches made since.
 */
function makeStore() {
  const seen: string[] = [];
  const spy = () => (next: (action: UnknownAction) => unknown) => (action: UnknownAction) => {
    seen.push(action.type);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    // The recorder is appended after the default middleware, which includes the thunk one. Thunks
    // are handled before they reach it, so a thunk that returns early leaves `seen` unchanged.
    middleware: (getDefault) => getDefault().concat(spy as any),
  });
  return { store, seen, slice: () => store.getState().personalizationReducer };
}

describe('trackArticleKeywords', () => {
  it('with the default labels counts nothing but creates today and stamps the tracker', () => {
    const { store, slice } = makeStore();
    store.dispatch(trackArticleKeywords(['ferries', 'harbour']));
    // Neither keyword has a label, yet the update is still dispatched: today's bucket exists but
    // is empty, and the timestamp moves.
    expect(slice().keywordsTracker).toEqual({ timestamp: NOW, data: { '2024-09-05': {} } });
  });

  it('counts labelled keywords, a repeated one twice', () => {
    const { store, slice } = makeStore();
    store.dispatch(setRemoteConfig({ tiles_keyword_labels: { a: 'Alpha', b: 'Beta' } }));
    store.dispatch(trackArticleKeywords(['a', 'a', 'b', 'c']));
    store.dispatch(trackArticleKeywords(['b']));
    // "a" occurs twice in one list and gives 2; "b" gives 1 from each call, also 2; "c" has no
    // label and is left out.
    expect(slice().keywordsTracker.data).toEqual({ '2024-09-05': { a: 2, b: 2 } });
  });

  it('does nothing without a keyword list', () => {
    const { store, seen } = makeStore();
    const before = seen.length;
    store.dispatch(trackArticleKeywords(undefined));
    store.dispatch(trackArticleKeywords(null));
    expect(seen.length).toBe(before);
  });
});

describe('trackArticleSections', () => {
  it('counts every section while no tree is stored, then only known web paths', () => {
    const { store, slice } = makeStore();
    store.dispatch(trackArticleSections(['/news', '/made-up']));
    expect(slice().sectionsTracker.data).toEqual({ '2024-09-05': { '/news': 1, '/made-up': 1 } });

    store.dispatch(
      setSections([
        {
          path: '/tapp/news',
          section: 'News',
          subSections: [{ path: '/tapp/news/brenmoor-region', section: 'Brenmoor' }],
        },
      ]),
    );
    // The stored tree holds "/tapp" paths, but tracking matches their web forms. So "/news" rises
    // from 1 to 2 and the region starts at 1, while "/tapp/news" itself is ignored. "/made-up" is
    // no longer counted but keeps its earlier 1.
    store.dispatch(trackArticleSections(['/news', '/news/brenmoor-region', '/made-up', '/tapp/news']));
    expect(slice().sectionsTracker.data).toEqual({
      '2024-09-05': { '/news': 2, '/made-up': 1, '/news/brenmoor-region': 1 },
    });
  });
});

describe('day-limit clean-ups', () => {
  const recent = { '2024-09-01': { a: 3 }, '2024-09-05': { a: 1 } };
  // 20 August lies 16 days before the fixed date, well outside the 7-day limit used below; the
  // days in `recent` are inside it.
  const withOld = { '2024-08-20': { old: 4 }, ...recent };

  it('with nothing to prune change neither tracker nor timestamp and dispatch nothing', () => {
    const { store, seen, slice } = makeStore();
    store.dispatch(setKeywordsTrackerFromIrvo({ timestamp: 1000, data: recent }));
    store.dispatch(setSectionTrackerFromIrvo({ timestamp: 2000, data: recent }));
    const before = slice();
    const count = seen.length;
    store.dispatch(cleanTrackedKeywords(7));
    store.dispatch(cleanTrackedSections(7));
    expect(seen.length).toBe(count);
    // Identity, not just equality: an unchanged slice object shows that no reducer replaced it.
    expect(slice()).toBe(before);
    expect(slice().keywordsTracker).toEqual({ timestamp: 1000, data: recent });
  });

  it('so an older device still takes the newer cloud copy after its start-up clean-up', () => {
    const { store, slice } = makeStore();
    store.dispatch(setKeywordsTrackerFromIrvo({ timestamp: 1000, data: recent }));
    store.dispatch(cleanTrackedKeywords(7));
    // The cloud copy at 1500 is newer than the local 1000. Had the clean-up stamped the current
    // time, the same copy would look older and its count of 9 would be lost.
    const cloud = { timestamp: 1500, data: { '2024-09-05': { a: 9 } } };
    store.dispatch(setKeywordsTrackerFromIrvo(cloud));
    expect(slice().keywordsTracker).toEqual(cloud);
  });

  it('drop the old days and stamp when a day was removed', () => {
    const { store, slice } = makeStore();
    store.dispatch(setKeywordsTrackerFromIrvo({ timestamp: 1000, data: withOld }));
    store.dispatch(setSectionTrackerFromIrvo({ timestamp: 1000, data: withOld }));
    store.dispatch(cleanTrackedKeywords(7));
    store.dispatch(cleanTrackedSections(7));
    expect(slice().keywordsTracker).toEqual({ timestamp: NOW, data: recent });
    expect(slice().sectionsTracker).toEqual({ timestamp: NOW, data: recent });
  });

  it('dispatch nothing for empty trackers, so their timestamps stay 0', () => {
    const { store, seen, slice } = makeStore();
    const count = seen.length;
    store.dispatch(cleanTrackedKeywords(7));
    store.dispatch(cleanTrackedSections(7));
    expect(seen.length).toBe(count);
    expect(slice().keywordsTracker.timestamp).toBe(0);
  });
});

describe('removing one string', () => {
  it('removes a keyword from every day, leaves emptied days and stamps', () => {
    const { store, slice } = makeStore();
    store.dispatch(
      setKeywordsTrackerFromIrvo({
        timestamp: 10,
        data: { '2024-09-04': { a: 2 }, '2024-09-05': { a: 1, b: 1 } },
      }),
    );
    // Removal always touches the timestamp when the tracker has days, unlike the day-limit
    // clean-ups. The day that held only "a" stays as an empty bucket.
    store.dispatch(cleanTrackedKeywordsByKey('a'));
    expect(slice().keywordsTracker).toEqual({
      timestamp: NOW,
      data: { '2024-09-04': {}, '2024-09-05': { b: 1 } },
    });
  });

  it('removes a section path the same way', () => {
    const { store, slice } = makeStore();
    store.dispatch(setSectionTrackerFromIrvo({ timestamp: 10, data: { '2024-09-05': { '/news': 1 } } }));
    store.dispatch(cleanTrackedSectionsByKey('/news'));
    expect(slice().sectionsTracker).toEqual({ timestamp: NOW, data: { '2024-09-05': {} } });
  });

  it('does nothing for an empty key or an empty tracker', () => {
    const { store, seen } = makeStore();
    // Only the keyword tracker is filled, so the two calls below stop for different reasons: the
    // first has an empty key, the second finds no days in the section tracker.
    store.dispatch(setKeywordsTrackerFromIrvo({ timestamp: 10, data: { '2024-09-05': { a: 1 } } }));
    const count = seen.length;
    store.dispatch(cleanTrackedKeywordsByKey(''));
    store.dispatch(cleanTrackedSectionsByKey('/news'));
    expect(seen.length).toBe(count);
  });
});
