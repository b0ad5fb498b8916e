import { createAction } from '@reduxjs/toolkit';
import { stampNow, stampedPayload } from '../stampMeta';
import type {
  ContinueListeningData,
  ContinueReadingData,
  HomeNewsPreference,
  SavedArticleInfo,
  TimestampedData,
  TrackedStringsByDate,
} from './personalizationTypes';

export { /** @public */ clearStore, /** @public */ logoutAction } from '../commonActions';

// Action types. Each text equals its constant's name, except the synced read marks of saved articles, whose
// text has no "IRVO_" prefix (and differs from the local SET_SAVED_ARTICLE_READ_STATUS by the plural).
/** @public */
export const FOLLOW_AUTHOR = 'FOLLOW_AUTHOR';
/** @public */
export const UNFOLLOW_AUTHOR = 'UNFOLLOW_AUTHOR';
/** @public */
export const IRVO_SET_FOLLOW_AUTHORS = 'IRVO_SET_FOLLOW_AUTHORS';
/** @public */
export const SET_IRVO_INITIAL_SYNC_COMPLETED = 'SET_IRVO_INITIAL_SYNC_COMPLETED';
const SET_IRVO_SYNC_USER_ID = 'SET_IRVO_SYNC_USER_ID';
/** @public */
export const SAVE_ARTICLE = 'SAVE_ARTICLE';
/** @public */
export const DELETE_ARTICLE = 'DELETE_ARTICLE';
/** @public */
export const SET_SAVED_ARTICLES = 'SET_SAVED_ARTICLES';
/** @public */
export const IRVO_SET_SELECTED_HOME_NEWS_PREFERENCE = 'IRVO_SET_SELECTED_HOME_NEWS_PREFERENCE';
/** @public */
export const SET_SELECTED_HOME_NEWS_PREFERENCE = 'SET_SELECTED_HOME_NEWS_PREFERENCE';
/** @public */
export const IRVO_SET_SELECTED_LATEST_NEWS_SECTIONS = 'IRVO_SET_SELECTED_LATEST_NEWS_SECTIONS';
/** @public */
export const SET_SELECTED_LATEST_NEWS_SECTIONS = 'SET_SELECTED_LATEST_NEWS_SECTIONS';
/** @public */
export const IRVO_SET_SELECTED_COMMUNITIES = 'IRVO_SET_SELECTED_COMMUNITIES';
/** @public */
export const SET_SELECTED_COMMUNITIES = 'SET_SELECTED_COMMUNITIES';
/** @public */
export const CLEAR_SELECTED_COMMUNITIES = 'CLEAR_SELECTED_COMMUNITIES';
/** @public */
export const SET_CURRENT_NOTIFICATION_STATE = 'SET_CURRENT_NOTIFICATION_STATE';
export const SET_NOTIFICATION_TOPICS = 'SET_NOTIFICATION_TOPICS';
/** @public */
export const SET_NOTIFICATION_TOPIC_ON = 'SET_NOTIFICATION_TOPIC_ON';
/** @public */
export const SET_NOTIFICATION_TOPIC_OFF = 'SET_NOTIFICATION_TOPIC_OFF';
/** @public */
export const IRVO_SET_NOTIFICATIONS = 'IRVO_SET_NOTIFICATIONS';
/** @public */
export const SET_NOTIFICATION_CENTER_READ_STATUS = 'SET_NOTIFICATION_CENTER_READ_STATUS';
/** @public */
export const CLEAN_UP_NOTIFICATION_CENTER_READ_STATUS = 'CLEAN_UP_NOTIFICATION_CENTER_READ_STATUS';
/** @public */
export const SET_ARTICLE_CONTINUE_READING = 'SET_ARTICLE_CONTINUE_READING';
/** @public */
export const IRVO_SET_ARTICLE_CONTINUE_READING = 'IRVO_SET_ARTICLE_CONTINUE_READING';
/** @public */
export const CLEAR_ARTICLE_CONTINUE_READING = 'CLEAR_ARTICLE_CONTINUE_READING';
/** @public */
export const SET_KEYWORDS_TRACKER = 'SET_KEYWORDS_TRACKER';
/** @public */
export const IRVO_SET_KEYWORDS_TRACKER = 'IRVO_SET_KEYWORDS_TRACKER';
/** @public */
export const SET_SECTIONS_TRACKER = 'SET_SECTIONS_TRACKER';
/** @public */
export const IRVO_SET_SECTIONS_TRACKER = 'IRVO_SET_SECTIONS_TRACKER';
/** @public */
export const SET_SAVED_ARTICLE_READ_STATUS = 'SET_SAVED_ARTICLE_READ_STATUS';
/** @public */
export const IRVO_SET_SAVED_ARTICLES_READ_STATUS = 'SET_SAVED_ARTICLES_READ_STATUS';
/** @public */
export const SET_CONTINUE_LISTENING = 'SET_CONTINUE_LISTENING';
/** @public */
export const IRVO_SET_CONTINUE_LISTENING = 'IRVO_SET_CONTINUE_LISTENING';
/** @public */
export const CLEAR_CONTINUE_LISTENING = 'CLEAR_CONTINUE_LISTENING';

/** A local change: the time rides in `meta`, so the handler stays pure and the payload stays as sent. */
const stamped = stampedPayload;

const stampedEmpty = () => ({ payload: undefined, meta: stampNow() });

// Followed authors
export const followAuthor = createAction(FOLLOW_AUTHOR, stamped<string>());
export const unfollowAuthor = createAction(UNFOLLOW_AUTHOR, stamped<string>());
export const saveFollowAuthorsFromIrvo = createAction<TimestampedData<string[]>>(IRVO_SET_FOLLOW_AUTHORS);

// First sync per cloud document
export const setIrvoInitialSyncCompleted = createAction<string>(SET_IRVO_INITIAL_SYNC_COMPLETED);
/**
 * The cloud sync starts for this sync user id. When it is another reader than the one last synced on this
 * device, the preferences that sign-out keeps (home-news preference, latest-news sections, topic map) lose
 * their stamps (their values stay), so that reader's cloud copies replace them and none is uploaded.
 */
export const setIrvoSyncUserId = createAction<string>(SET_IRVO_SYNC_USER_ID);

// Saved articles
export const saveArticleAction = createAction(SAVE_ARTICLE, stamped<SavedArticleInfo>());
export const deleteArticleAction = createAction(DELETE_ARTICLE, stamped<string>());
export const setSavedArticlesAction = createAction(SET_SAVED_ARTICLES, stamped<SavedArticleInfo[]>());

// Home / latest preference
export const setSelectedHomeNewsPreferenceFromIrvo = createAction<TimestampedData<HomeNewsPreference>>(
  IRVO_SET_SELECTED_HOME_NEWS_PREFERENCE,
);
export const setSelectedHomeNewsPreference = createAction(
  SET_SELECTED_HOME_NEWS_PREFERENCE,
  stamped<HomeNewsPreference>(),
);

// Latest-news sections
export const setSelectedLatestNewsSectionsFromIrvo = createAction<TimestampedData<string[]>>(
  IRVO_SET_SELECTED_LATEST_NEWS_SECTIONS,
);
export const setSelectedLatestNewsSections = createAction(
  SET_SELECTED_LATEST_NEWS_SECTIONS,
  stamped<string[]>(),
);

// My Local communities
export const setSelectedCommunitiesFromIrvo = createAction<TimestampedData<string[]>>(
  IRVO_SET_SELECTED_COMMUNITIES,
);
export const setSelectedCommunities = createAction(SET_SELECTED_COMMUNITIES, stamped<string[]>());
export const clearSelectedCommunities = createAction(CLEAR_SELECTED_COMMUNITIES);

// Notifications
export const setCurrentNotificationState = createAction<boolean>(SET_CURRENT_NOTIFICATION_STATE);
/** Replaces the topic map without stamping it: used for the remote default topics. */
export const setNotificationTopics = createAction<Record<string, boolean>>(SET_NOTIFICATION_TOPICS);
export const setNotificationTopicOn = createAction(SET_NOTIFICATION_TOPIC_ON, stamped<string>());
export const setNotificationTopicOff = createAction(SET_NOTIFICATION_TOPIC_OFF, stamped<string>());
export const setNotificationsFromIrvo =
  createAction<TimestampedData<Record<string, boolean>>>(IRVO_SET_NOTIFICATIONS);

// Notification-centre read marks
export const setNotificationCenterReadStatus = createAction<{ id: string; timestamp: number }>(
  SET_NOTIFICATION_CENTER_READ_STATUS,
);
export const cleanUpNotificationCenterReadStatus = createAction<Record<string, number>>(
  CLEAN_UP_NOTIFICATION_CENTER_READ_STATUS,
);

// Continue reading
export const setArticleContinueReading = createAction(
  SET_ARTICLE_CONTINUE_READING,
  stamped<ContinueReadingData>(),
);
export const setArticleContinueReadingFromIrvo = createAction<TimestampedData<ContinueReadingData | object>>(
  IRVO_SET_ARTICLE_CONTINUE_READING,
);
export const clearArticleContinueReading = createAction(CLEAR_ARTICLE_CONTINUE_READING, stampedEmpty);

// Interest trackers
export const setKeywordsTrackerData = createAction(SET_KEYWORDS_TRACKER, stamped<TrackedStringsByDate>());
export const setKeywordsTrackerFromIrvo =
  createAction<TimestampedData<TrackedStringsByDate>>(IRVO_SET_KEYWORDS_TRACKER);
export const setSectionsTrackerData = createAction(SET_SECTIONS_TRACKER, stamped<TrackedStringsByDate>());
export const setSectionTrackerFromIrvo =
  createAction<TimestampedData<TrackedStringsByDate>>(IRVO_SET_SECTIONS_TRACKER);

// Read marks of saved articles
export const markSavedArticleAsRead = createAction(SET_SAVED_ARTICLE_READ_STATUS, stamped<string>());
export const setSavedArticleReadStatusFromIrvo = createAction<TimestampedData<Record<string, boolean>>>(
  IRVO_SET_SAVED_ARTICLES_READ_STATUS,
);

// Continue listening
export const setContinueListening = createAction(SET_CONTINUE_LISTENING, stamped<ContinueListeningData>());
export const setContinueListeningFromIrvo =
  createAction<TimestampedData<ContinueListeningData | object>>(IRVO_SET_CONTINUE_LISTENING);
export const clearContinueListening = createAction(CLEAR_CONTINUE_LISTENING, stampedEmpty);
