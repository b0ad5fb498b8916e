/*
 * Gives read access to the personal data in the store. Plain selectors pick an item or its data,
 * some of them replacing a missing value with a shared constant, while three built with
 * createSelector derive a Set, a merged map and an unread summary. The derived ones take plain
 * selectors as inputs and reuse their result while those inputs keep their references, so stable
 * fallbacks and untouched items are what keep the caches valid.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../types';
import { getUnreadSavedArticles } from './personalizationHelpers';
import type { HomeNewsPreference, SavedArticleInfo, TimestampedData } from './personalizationTypes';

// Shared empty values, so that a fallback never looks like a change to the screens reading it.
const EMPTY_LIST: never[] = [];
const EMPTY_MAP: Record<string, never> = {};
/**
 * Timestamp 0 stands for an item that was never changed, so this fallback reads like a fresh one.
 */
const EMPTY_ITEM: TimestampedData<Record<string, never>> = { timestamp: 0, data: EMPTY_MAP };

/**
 * The slice itself has to exist; optional chaining in the selectors below covers just the items
 * inside it.
 */
const slice = (state: RootState) => state.personalizationReducer;

// Followed authors
export const getFollowedAuthors = (state: RootState) => slice(state).followAuthors;
export const getFollowedAuthorsList = (state: RootState): string[] =>
  slice(state).followAuthors?.data ?? EMPTY_LIST;
export const getHasAuthorsFollowed = (state: RootState) => getFollowedAuthorsList(state).length > 0;
/**
 * Gives a new selector on each call. The result is a boolean, so comparing results still works
 * when a component creates the selector during render.
 */
export const getIsAuthorFollowed = (authorId: string) => (state: RootState) =>
  getFollowedAuthorsList(state).includes(authorId);

// Saved articles
export const getSavedArticlesSelector = (state: RootState) => slice(state).savedArticles?.data;
/**
 * Unlike getSavedArticlesSelector, which can give undefined, this one falls back to a list. Two
 * memoised selectors take it as input, and a new [] on each call would make them recompute each
 * time.
 */
export const getSavedArticlesList = (state: RootState): SavedArticleInfo[] =>
  slice(state).savedArticles?.data ?? EMPTY_LIST;
export const getHasSavedArticlesSelector = (state: RootState) =>
  (slice(state).savedArticles?.data?.length ?? 0) > 0;
/** The saved story ids, for a constant-time "is it saved" test; rebuilt only when the list changes. */
export const getSavedArticlesSet = createSelector(
  [getSavedArticlesList],
  (list) => new Set(list.map((entry) => entry.storyId)),
);

// First sync per cloud document
export const getIsIrvoInitialSyncCompleted = (documentName: string) => (state: RootState) =>
  slice(state).initialSyncCompleted?.[documentName];

// Home / latest
export const getSelectedHomeNewsPreference = (state: RootState) => slice(state).selectedHomeNewsPreference;
export const getSelectedHomeNewsPreferenceData = (state: RootState): HomeNewsPreference =>
  slice(state).selectedHomeNewsPreference?.data ?? EMPTY_MAP;

// Latest-news sections
export const getSelectedLatestNewsSections = (state: RootState) => slice(state).selectedLatestNewsSections;
/**
 * The fallback applies to null and undefined alone; a stored empty list is returned as it is.
 */
export const getSelectedLatestNewsSectionsData = (state: RootState): string[] =>
  slice(state).selectedLatestNewsSections?.data ?? EMPTY_LIST;

// Communities
export const getSelectedCommunities = (state: RootState) => slice(state).selectedCommunities;
export const getSelectedCommunityList = (state: RootState): string[] =>
  slice(state).selectedCommunities?.data ?? EMPTY_LIST;
export const getSelectedCommunitiesLength = (state: RootState) => getSelectedCommunityList(state).length;

// Notifications
export const getNotificationTopics = (state: RootState): Record<string, boolean> =>
  slice(state).notifications?.subscriptions?.data ?? EMPTY_MAP;
/**
 * Has no fallback: undefined means that there is no subscriptions item, while 0 is an item never
 * touched.
 */
export const getNotificationTopicsTimestamp = (state: RootState) =>
  slice(state).notifications?.subscriptions?.timestamp;
export const getNotificationSubscriptionData = (state: RootState) =>
  slice(state).notifications?.subscriptions;
export const getCurrentNotificationAllowState = (state: RootState) =>
  slice(state).notifications?.notificationAllowState ?? false;
/** The permission state followed by every topic choice, in one map. */
export const getNotifications = createSelector(
  [getCurrentNotificationAllowState, getNotificationTopics],
  (allowNotificationState, topics): Record<string, boolean> => ({ allowNotificationState, ...topics }),
);

// Notification-centre read marks
export const getNotificationCenterReadStatus = (state: RootState): Record<string, number> =>
  slice(state).notificationCenterReadStatus ?? EMPTY_MAP;

// Continue reading
export const getArticleContinueReading = (state: RootState) => slice(state).articleContinueReading;

// Interest trackers
export const getKeywordsTracker = (state: RootState) => slice(state).keywordsTracker;
/**
 * Gives undefined when the tracker is absent, so callers that go through the days have to allow
 * for that.
 */
export const getKeywordsTrackerData = (state: RootState) => slice(state).keywordsTracker?.data;
export const getSectionsTracker = (state: RootState) => slice(state).sectionsTracker;
export const getSectionsTrackerData = (state: RootState) => slice(state).sectionsTracker?.data;

// Read marks of saved articles
export const getSavedArticlesReadStatus = (state: RootState): TimestampedData<Record<string, boolean>> =>
  slice(state).savedArticlesReadStatus ?? EMPTY_ITEM;
/** The first unread saved story (newest first) and how many are unread. */
export const getFirstAndNumOfUnreadSavedArticle = createSelector(
  [getSavedArticlesList, getSavedArticlesReadStatus],
  (list, readStatus) => {
    // The order of the result decides which story counts as first: it is the newest only as long
    // as the helper keeps the order of the list.
    const unread = getUnreadSavedArticles(readStatus?.data, list);
    return { firstUnreadArticle: unread.length > 0 ? unread[0] : undefined, count: unread.length };
  },
);

// Continue listening
export const getContinueListening = (state: RootState) => slice(state).continueListening;
