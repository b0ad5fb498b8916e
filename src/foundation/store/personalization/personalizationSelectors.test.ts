/*
 * Runs the selectors against a store built from the root reducer, whose state is changed by
 * dispatching actions. Besides the returned values, the cases check identity with toBe: a selector
 * that builds a Set or an object has to hand back the same one until its own inputs change, or
 * screens that compare by reference would render again for nothing.
 */
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from '../rootReducer';
import {
  followAuthor,
  markSavedArticleAsRead,
  saveArticleAction,
  setCurrentNotificationState,
  setNotificationTopicOn,
  setSelectedCommunities,
} from './personalizationActions';
import * as selectors from './personalizationSelectors';

/**
 * A new store for each test, so that no saved story or topic carries over.
 */
const makeStore = () => configureStore({ reducer: rootReducer });

it('fallbacks are shared values, so an unchanged state gives the same result', () => {
  const store = makeStore();
  const state = store.getState();
  expect(selectors.getFollowedAuthorsList(state)).toEqual([]);
  store.dispatch({ type: 'SOMETHING_ELSE' });
  // toBe compares references; toEqual would also pass for a fresh empty map.
  expect(selectors.getNotificationTopics(store.getState())).toBe(selectors.getNotificationTopics(state));
});

it('the saved-story set is rebuilt only when the saved list changes', () => {
  const store = makeStore();
  store.dispatch(saveArticleAction({ storyId: 's1' }));
  const first = selectors.getSavedArticlesSet(store.getState());
  expect(first.has('s1')).toBe(true);
  // Changes the same slice but not the saved list, so the cached set must survive.
  store.dispatch(followAuthor('a1'));
  expect(selectors.getSavedArticlesSet(store.getState())).toBe(first);
  store.dispatch(saveArticleAction({ storyId: 's2' }));
  expect(selectors.getSavedArticlesSet(store.getState())).not.toBe(first);
});

it('getNotifications puts the permission state first, then every topic', () => {
  const store = makeStore();
  store.dispatch(setNotificationTopicOn('t1'));
  store.dispatch(setCurrentNotificationState(true));
  const result = selectors.getNotifications(store.getState());
  // Object.entries keeps insertion order, so this also checks that the permission state comes
  // first although the topic was set before it.
  expect(Object.entries(result)).toEqual([
    ['allowNotificationState', true],
    ['t1', true],
  ]);
  store.dispatch(followAuthor('a'));
  expect(selectors.getNotifications(store.getState())).toBe(result);
});

describe('getFirstAndNumOfUnreadSavedArticle', () => {
  it('gives no article and 0 without saved articles', () => {
    expect(selectors.getFirstAndNumOfUnreadSavedArticle(makeStore().getState())).toEqual({
      firstUnreadArticle: undefined,
      count: 0,
    });
  });

  it('gives the newest unread one and the count, and nothing once all are read', () => {
    const store = makeStore();
    store.dispatch(saveArticleAction({ storyId: 'old' }));
    store.dispatch(saveArticleAction({ storyId: 'new' }));
    store.dispatch(markSavedArticleAsRead('new'));
    const result = selectors.getFirstAndNumOfUnreadSavedArticle(store.getState());
    // With 'new' already marked, the newest-first list of 'new' and 'old' leaves just 'old', hence
    // a count of 1.
    expect(result.firstUnreadArticle?.storyId).toBe('old');
    expect(result.count).toBe(1);
    store.dispatch(markSavedArticleAsRead('old'));
    expect(selectors.getFirstAndNumOfUnreadSavedArticle(store.getState())).toEqual({
      firstUnreadArticle: undefined,
      count: 0,
    });
  });
});

it('factories and counts read the lists', () => {
  const store = makeStore();
  store.dispatch(followAuthor('a1'));
  store.dispatch(setSelectedCommunities(['local-a', 'local-b']));
  const state = store.getState();
  expect(selectors.getIsAuthorFollowed('a1')(state)).toBe(true);
  expect(selectors.getIsAuthorFollowed('a2')(state)).toBe(false);
  expect(selectors.getHasAuthorsFollowed(state)).toBe(true);
  expect(selectors.getSelectedCommunitiesLength(state)).toBe(2);
  // The selector has no fallback, so a document without a finished first sync reads as undefined,
  // not false.
  expect(selectors.getIsIrvoInitialSyncCompleted('followAuthors')(state)).toBeUndefined();
  expect(selectors.getCurrentNotificationAllowState(state)).toBe(false);
});
