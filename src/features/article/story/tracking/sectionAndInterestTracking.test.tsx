/*
 * Checks what reading an article reports about its sections and the reader's interests. Each test
 * renders a hook over a real app store, sets the remote config and the user by dispatching
 * actions, and then looks at the recorded analytics events or at the counters in the store. The
 * order of the dispatches and progress reports matters, since several tests are about which of
 * them sets off the count.
 */
import { act, renderHook } from '@testing-library/react-native';
import { REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import {
  getKeywordsTrackerData,
  getSectionsTrackerData,
} from '../../../../foundation/store/personalization/personalizationSelectors';
import { logoutAction } from '../../../../foundation/store/commonActions';
import { setRemoteConfigOverride, setUserAction } from '../../../../foundation/store/session/sessionActions';
import {
  getRecordedAppAnalytics,
  resetRecordedAppAnalytics,
} from '../../../../platform/appAnalytics/testing';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { article, storeWrapper } from './testing/trackingTestKit';
import { useArticleFirebaseAnalytics } from './useArticleFirebaseAnalytics';
import { useKeywordTileTracking } from './useKeywordTileTracking';

/**
 * The name is spelled out instead of imported, so a change to the exported constant makes these
 * tests fail.
 */
const sectionEvents = () =>
  getRecordedAppAnalytics().events.filter((event) => event.name === 'section_viewed');

describe('the section event', () => {
  // Recorded events outlive a single test, so they are emptied before each one.
  beforeEach(() => resetRecordedAppAnalytics());

  // A section matches when the last address contains it, and matches keep the order of the list.
  // In the final row "news" is listed and is part of the first breadcrumb, yet it is not logged,
  // because only the last one counts.
  it.each([
    ['news,sports', '/news/local', ['news']],
    ['news,local,sports', '/news/local', ['news', 'local']],
    ['sports', '/news/local', []],
    // A stray comma names no section; it does not match every address.
    ['news,,sports', '/sports/hockey', ['sports']],
  ])('with "%s" and the last breadcrumb %s logs %j', (listed, relurl, expected) => {
    const { store, wrapper } = storeWrapper();
    // The list is in the store before the hook renders, so the first run of its effect already
    // sees it.
    act(() => {
      store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.SESSION_EVENTS, value: listed.split(',') }),
      );
    });
    const data = article({
      breadcrumbs: [
        { label: 'News', relurl: '/news' },
        { label: 'Here', relurl },
      ],
    });
    renderHook(() => useArticleFirebaseAnalytics(data), { wrapper });
    expect(sectionEvents().map((event) => event.params)).toEqual(expected.map((section) => ({ section })));
  });

  it('logs nothing without the remote list or without breadcrumbs, and again for every new document', () => {
    const { store, wrapper } = storeWrapper();
    const view = renderHook((data: StoryAsset) => useArticleFirebaseAnalytics(data), {
      initialProps: article(),
      wrapper,
    });
    expect(sectionEvents()).toEqual([]);
    act(() => {
      // The arrival of the list is enough to log for the document already shown.
      store.dispatch(setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.SESSION_EVENTS, value: ['news'] }));
    });
    expect(sectionEvents()).toHaveLength(1);
    view.rerender(article({ breadcrumbs: [] }));
    expect(sectionEvents()).toHaveLength(1);
    // Same content as the first document but a new object; the effect goes by identity, so the
    // event is logged again.
    view.rerender(article());
    expect(sectionEvents()).toHaveLength(2);
  });
});

describe('the interest counters', () => {
  // The cast to `never` lets this partial user pass for whatever type the action expects.
  const USER = { id: 'u-1', email: 'reader@example.com' } as never;
  // Both keywords of the default article are given a label in the remote config, and the reader
  // starts signed out.
  function setUp(data: Record<string, unknown> = article()) {
    const { store, wrapper } = storeWrapper();
    act(() => {
      store.dispatch(
        setRemoteConfigOverride({
          key: REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS,
          value: { Water: 'Water', Harbour: 'Harbour' },
        }),
      );
    });
    const view = renderHook(() => useKeywordTileTracking({ articleData: data }), { wrapper });
    // Takes the first entry of the tracker without naming its key; an empty tracker reads as `{}`,
    // which is what the tests expect when nothing was counted.
    const keywordCounts = () => Object.values(getKeywordsTrackerData(store.getState()) ?? {})[0] ?? {};
    const sectionCounts = () => Object.values(getSectionsTrackerData(store.getState()) ?? {})[0] ?? {};
    return { store, view, keywordCounts, sectionCounts };
  }

  it('are never fed for a signed-out reader', () => {
    const { view, keywordCounts } = setUp();
    act(() => view.result.current.onProgressChange(100));
    expect(keywordCounts()).toEqual({});
  });

  // Pins the threshold: 49 counts nothing even once the reader is signed in, 50 adds one to each
  // keyword and section, and 80 adds nothing more.
  it('are fed once when the reader signs in on a half-read article, and not again', () => {
    const { store, view, keywordCounts, sectionCounts } = setUp();
    act(() => view.result.current.onProgressChange(49));
    act(() => {
      store.dispatch(setUserAction(USER));
    });
    expect(keywordCounts()).toEqual({});
    act(() => view.result.current.onProgressChange(50));
    expect(keywordCounts()).toEqual({ Water: 1, Harbour: 1 });
    expect(sectionCounts()).toEqual({ '/news/local': 1 });
    act(() => view.result.current.onProgressChange(80));
    expect(keywordCounts()).toEqual({ Water: 1, Harbour: 1 });
  });

  it('are fed when a signed-out reader of a read article signs in', () => {
    const { store, view, keywordCounts } = setUp();
    // The 70 % is reported while signed out and not repeated, so the count after signing in has to
    // come from the remembered progress.
    act(() => view.result.current.onProgressChange(70));
    expect(keywordCounts()).toEqual({});
    act(() => {
      store.dispatch(setUserAction(USER));
    });
    expect(keywordCounts()).toEqual({ Water: 1, Harbour: 1 });
    act(() => {
      store.dispatch(logoutAction());
    });
    act(() => {
      store.dispatch(setUserAction(USER));
    });
    // Signed in again: the article still counts as read (the sign-out emptied the trackers).
    expect(keywordCounts()).toEqual({ Water: 1, Harbour: 1 });
  });

  // No progress is reported in this test at all: for this type, signing in is enough to count.
  it('are fed at once for a special story', () => {
    const { store, keywordCounts } = setUp(article({ type: 'SpecialStory' }));
    expect(keywordCounts()).toEqual({});
    act(() => {
      store.dispatch(setUserAction(USER));
    });
    expect(keywordCounts()).toEqual({ Water: 1, Harbour: 1 });
  });
});
