/*
 * Keeps the reader's personalization as items that each pair data with the time of their last
 * change, and decides for each action how that time moves. Local changes are generally stamped
 * through stampOf, cloud copies enter only when strictly newer than the stored item, and resets go
 * back to timestamp 0, so a later cloud copy wins. Handlers work on an Immer draft: one that
 * returns without assigning leaves the slice reference unchanged, which spares subscribers an
 * update. A change of synced reader additionally sets the times of the preferences that outlive
 * sign-out to 0. Stored data pass through asList or asMap before they are extended or filtered.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';
import { brandConfig } from '../../config/brandConfig';
import { isSameJson } from '../../utils/isSameJson';
import { clearStore, logoutAction } from '../commonActions';
import { stampOf } from '../stampMeta';
import {
  clearArticleContinueReading,
  clearContinueListening,
  clearSelectedCommunities,
  cleanUpNotificationCenterReadStatus,
  deleteArticleAction,
  followAuthor,
  markSavedArticleAsRead,
  saveArticleAction,
  saveFollowAuthorsFromIrvo,
  setArticleContinueReading,
  setArticleContinueReadingFromIrvo,
  setContinueListening,
  setContinueListeningFromIrvo,
  setCurrentNotificationState,
  setIrvoInitialSyncCompleted,
  setIrvoSyncUserId,
  setKeywordsTrackerData,
  setKeywordsTrackerFromIrvo,
  setNotificationCenterReadStatus,
  setNotificationsFromIrvo,
  setNotificationTopicOff,
  setNotificationTopicOn,
  setNotificationTopics,
  setSavedArticleReadStatusFromIrvo,
  setSavedArticlesAction,
  setSectionsTrackerData,
  setSectionTrackerFromIrvo,
  setSelectedCommunities,
  setSelectedCommunitiesFromIrvo,
  setSelectedHomeNewsPreference,
  setSelectedHomeNewsPreferenceFromIrvo,
  setSelectedLatestNewsSections,
  setSelectedLatestNewsSectionsFromIrvo,
  unfollowAuthor,
} from './personalizationActions';
import { asList, asMap, cleanupSavedArticleReadStatus } from './personalizationHelpers';
import type { PersonalizationState, SavedArticleInfo, TimestampedData } from './personalizationTypes';

/** Fresh initial values: the resets restore these too. */
export const getInitialPersonalizationState = (): PersonalizationState => ({
  followAuthors: { timestamp: 0, data: [] },
  savedArticles: { timestamp: 0, data: [] },
  selectedHomeNewsPreference: { timestamp: 0, data: {} },
  selectedLatestNewsSections: { timestamp: 0, data: [...(brandConfig.latestNewsDefaultSections ?? [])] },
  selectedCommunities: { timestamp: 0, data: [] },
  notifications: {
    notificationAllowState: false,
    notificationManualAllowState: false,
    subscriptions: { timestamp: 0, data: {} },
  },
  initialSyncCompleted: {},
  lastIrvoSyncUserId: undefined,
  notificationCenterReadStatus: {},
  articleContinueReading: { timestamp: 0, data: {} },
  keywordsTracker: { timestamp: 0, data: {} },
  sectionsTracker: { timestamp: 0, data: {} },
  savedArticlesReadStatus: { timestamp: 0, data: {} },
  continueListening: { timestamp: 0, data: {} },
});

/**
 * Built once when the module loads and used as the starting state. The resets call the factory
 * again instead, so they do not share arrays or objects with this value.
 */
const initialPersonalizationState = getInitialPersonalizationState();

/**
 * The rule for copies from the cloud: a copy replaces the stored item, timestamp and data together, only when
 * it carries a numeric timestamp strictly greater than the stored one. Nothing is merged.
 */
function acceptSyncedCopy<T>(
  stored: TimestampedData<T> | undefined,
  copy: unknown,
): TimestampedData<T> | undefined {
  // The null test comes first because typeof null is also 'object', and destructuring null below
  // would throw.
  if (copy === null || typeof copy !== 'object') return undefined;
  // Taking just these two fields keeps anything else in the cloud document out of the store.
  const { timestamp, data } = copy as { timestamp?: unknown; data?: unknown };
  // A text timestamp would be converted by the comparison below, and an infinite one, once stored,
  // could not be exceeded by any later copy; both are refused here.
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return undefined;
  // An item that is missing or has no numeric time counts as 0, so any copy with a positive
  // timestamp replaces it.
  const storedTimestamp = typeof stored?.timestamp === 'number' ? stored.timestamp : 0;
  // With 100 stored, a copy at 100 or 99 is refused and one at 101 is taken. Equal times mean no
  // change, so an echoed upload does not cause an update.
  if (!(storedTimestamp < timestamp)) return undefined;
  // The data are cast, not checked. Handlers that later extend a list or map therefore normalise
  // it first.
  return { timestamp, data: data as T };
}

/**
 * The top-level items that follow the cloud rule. Topic subscriptions sit one level deeper and
 * have their own case; the saved-article list is replaced by setSavedArticlesAction without
 * comparing times.
 */
type SyncedKey =
  | 'followAuthors'
  | 'selectedHomeNewsPreference'
  | 'selectedLatestNewsSections'
  | 'selectedCommunities'
  | 'articleContinueReading'
  | 'keywordsTracker'
  | 'sectionsTracker'
  | 'savedArticlesReadStatus'
  | 'continueListening';

/**
 * Assigns only an accepted copy. A refused one leaves the draft untouched, so the reducer returns
 * the same slice object.
 */
const applySynced = (state: Draft<PersonalizationState>, key: SyncedKey, copy: unknown) => {
  const accepted = acceptSyncedCopy(state[key] as TimestampedData<unknown>, copy);
  if (accepted) (state as Record<SyncedKey, unknown>)[key] = accepted;
};

/**
 * Handlers must either change the draft or return nothing; the early returns below are what keep
 * the old reference for a repeated or unusable action.
 */
export const personalizationReducer = createReducer(initialPersonalizationState, (builder) => {
  builder
    // Followed authors
    .addCase(followAuthor, (state, action) => {
      const list = asList<string>(state.followAuthors?.data);
      // Leaves before stamping: a repeated follow must not make this list look newer than a cloud
      // copy that holds a real change.
      if (list.includes(action.payload)) return;
      state.followAuthors = { timestamp: stampOf(action), data: [...list, action.payload] };
    })
    .addCase(unfollowAuthor, (state, action) => {
      const list = asList<string>(state.followAuthors?.data);
      // Stamped even when no id matched. The filter removes every occurrence, because a list taken
      // from the cloud may contain duplicates.
      state.followAuthors = { timestamp: stampOf(action), data: list.filter((id) => id !== action.payload) };
    })
    .addCase(saveFollowAuthorsFromIrvo, (state, action) =>
      applySynced(state, 'followAuthors', action.payload),
    )

    // First sync per document
    .addCase(setIrvoInitialSyncCompleted, (state, { payload }) => {
      // The flag only goes from unset to true here; sign-out is what clears the flags again.
      if (state.initialSyncCompleted?.[payload] === true) return;
      state.initialSyncCompleted = { ...asMap<boolean>(state.initialSyncCompleted), [payload]: true };
    })

    // The reader whose cloud documents this device syncs with
    .addCase(setIrvoSyncUserId, (state, { payload }) => {
      // A missing or empty id says nothing about the reader, and the same id as before needs no
      // adjustment.
      if (typeof payload !== 'string' || !payload || state.lastIrvoSyncUserId === payload) return;
      // Runs only when one known reader follows another. For the first reader on the device the
      // stored times stay, so choices made before signing in can still win over older cloud
      // copies.
      if (typeof state.lastIrvoSyncUserId === 'string' && state.lastIrvoSyncUserId) {
        // These are the synced items that sign-out keeps. The others already return to timestamp 0
        // there.
        const kept = [
          state.selectedHomeNewsPreference,
          state.selectedLatestNewsSections,
          state.notifications?.subscriptions,
        ];
        // Changes the draft objects in place: the data stay in use, but their age is forgotten. A
        // preference stored at 102 would refuse the new reader's copy at 50; after this, 0 < 50
        // lets it in. The guard covers items missing from old stored data.
        for (const item of kept) if (item && typeof item === 'object') item.timestamp = 0;
      }
      // Set last, since the check above needs the previous reader's id.
      state.lastIrvoSyncUserId = payload;
    })

    // Saved articles
    .addCase(saveArticleAction, (state, action) => {
      const entry = action.payload;
      const list = asList<SavedArticleInfo>(state.savedArticles?.data);
      // The storyId alone decides: saving a story again neither refreshes its entry nor moves it
      // to the front. The optional access tolerates empty entries in stored data.
      if (!entry || list.some((saved) => saved?.storyId === entry.storyId)) return;
      // Read once so that the list and its new entry carry the same time.
      const now = stampOf(action);
      // Putting the entry in front is what keeps the list newest first; getUnreadSavedArticles
      // relies on that order and does not sort.
      state.savedArticles = { timestamp: now, data: [{ ...entry, timestamp: now }, ...list] };
    })
    .addCase(deleteArticleAction, (state, action) => {
      const storyId = action.payload;
      const list = asList<SavedArticleInfo>(state.savedArticles?.data);
      // The list is stamped even if the story was not in it.
      state.savedArticles = {
        timestamp: stampOf(action),
        data: list.filter((saved) => saved?.storyId !== storyId),
      };
      const marks = asMap<boolean>(state.savedArticlesReadStatus?.data);
      // Tests for the key rather than its value, so a mark stored as false is removed too. Without
      // a mark the item keeps its reference.
      if (storyId in marks) {
        const { [storyId]: _removed, ...rest } = marks;
        // The old time stays because this is only a consequence of the deletion: marks at 109
        // still yield to a cloud copy at 110.
        state.savedArticlesReadStatus = {
          timestamp: state.savedArticlesReadStatus?.timestamp ?? 0,
          data: rest,
        };
      }
    })
    .addCase(setSavedArticlesAction, (state, action) => {
      // A payload that is not a list counts as an empty one, which also clears every read mark
      // further down.
      const list = asList<SavedArticleInfo>(action.payload);
      state.savedArticles = { timestamp: stampOf(action), data: list };
      // The raw value is kept beside the normalised one. If asMap had to substitute an empty map,
      // the two differ, and the condition below then writes the repaired map.
      const stored = state.savedArticlesReadStatus?.data;
      const marks = asMap<boolean>(stored);
      const kept = cleanupSavedArticleReadStatus(marks, list);
      // Marks can only drop out: keep the old map (and spare its readers a redraw) when none did.
      if (marks !== stored || Object.keys(kept).length !== Object.keys(marks).length) {
        // Marks {s1, gone} with only s1 saved shrink from two keys to one, so the map is replaced
        // while its timestamp stays as it was.
        state.savedArticlesReadStatus = {
          timestamp: state.savedArticlesReadStatus?.timestamp ?? 0,
          data: kept,
        };
      }
    })

    // Home / latest preference
    .addCase(setSelectedHomeNewsPreferenceFromIrvo, (state, action) =>
      applySynced(state, 'selectedHomeNewsPreference', action.payload),
    )
    .addCase(setSelectedHomeNewsPreference, (state, action) => {
      state.selectedHomeNewsPreference = { timestamp: stampOf(action), data: action.payload };
    })

    // Latest-news sections
    .addCase(setSelectedLatestNewsSectionsFromIrvo, (state, action) =>
      applySynced(state, 'selectedLatestNewsSections', action.payload),
    )
    .addCase(setSelectedLatestNewsSections, (state, action) => {
      state.selectedLatestNewsSections = { timestamp: stampOf(action), data: action.payload };
    })

    // Communities
    .addCase(setSelectedCommunitiesFromIrvo, (state, action) =>
      applySynced(state, 'selectedCommunities', action.payload),
    )
    .addCase(setSelectedCommunities, (state, action) => {
      state.selectedCommunities = { timestamp: stampOf(action), data: action.payload };
    })
    .addCase(clearSelectedCommunities, (state) => {
      // Goes back to timestamp 0 instead of being stamped, so any cloud copy with a positive time
      // can restore the selection. Storing an empty list through setSelectedCommunities would hold
      // off older copies.
      state.selectedCommunities = getInitialPersonalizationState().selectedCommunities;
    })

    // Notifications
    .addCase(setCurrentNotificationState, (state, { payload }) => {
      // Only the allow state is compared and set; notificationManualAllowState is not touched by
      // this action.
      if (state.notifications.notificationAllowState === payload) return;
      state.notifications.notificationAllowState = payload;
    })
    .addCase(setNotificationTopics, (state, { payload }) => {
      const subscriptions = state.notifications.subscriptions;
      // The remote defaults arrive at every start: an identical map is left as it is.
      if (isSameJson(subscriptions?.data, payload)) return;
      // Replaces the whole map but keeps its time, so defaults do not pass for a reader's choice:
      // with 105 stored, a cloud copy at 106 still wins.
      state.notifications.subscriptions = { timestamp: subscriptions?.timestamp ?? 0, data: payload };
    })
    .addCase(setNotificationTopicOn, (state, action) => {
      const data = asMap<boolean>(state.notifications.subscriptions?.data);
      state.notifications.subscriptions = {
        timestamp: stampOf(action),
        data: { ...data, [action.payload]: true },
      };
    })
    .addCase(setNotificationTopicOff, (state, action) => {
      const data = asMap<boolean>(state.notifications.subscriptions?.data);
      // Switching off stores false under the topic instead of deleting it, so {t1: true} becomes
      // {t1: false} and an explicit refusal stays distinguishable from an unknown topic.
      state.notifications.subscriptions = {
        timestamp: stampOf(action),
        data: { ...data, [action.payload]: false },
      };
    })
    .addCase(setNotificationsFromIrvo, (state, action) => {
      // Applies the shared rule to the nested item alone, leaving the permission flags beside it
      // as they are.
      const accepted = acceptSyncedCopy(state.notifications.subscriptions, action.payload);
      if (accepted) state.notifications.subscriptions = accepted;
    })

    // Notification-centre read marks
    .addCase(setNotificationCenterReadStatus, (state, { payload }) => {
      // The time here belongs to the single mark and comes from the payload. The map itself has no
      // timestamp and takes no part in the cloud comparison.
      state.notificationCenterReadStatus = {
        ...asMap<number>(state.notificationCenterReadStatus),
        [payload.id]: payload.timestamp,
      };
    })
    .addCase(cleanUpNotificationCenterReadStatus, (state, { payload }) => {
      // The payload becomes the complete map, so the caller has to include every mark that should
      // survive.
      state.notificationCenterReadStatus = payload;
    })

    // Continue reading
    .addCase(setArticleContinueReading, (state, action) => {
      state.articleContinueReading = { timestamp: stampOf(action), data: action.payload };
    })
    .addCase(setArticleContinueReadingFromIrvo, (state, action) =>
      applySynced(state, 'articleContinueReading', action.payload),
    )
    .addCase(clearArticleContinueReading, (state, action) => {
      // Clearing is stamped like any other change: a cloud copy older than the clearing cannot
      // bring the finished position back.
      state.articleContinueReading = { timestamp: stampOf(action), data: {} };
    })

    // Interest trackers
    .addCase(setKeywordsTrackerData, (state, action) => {
      // The payload replaces the whole tracker; adding up counts has to happen before the action
      // is sent.
      state.keywordsTracker = { timestamp: stampOf(action), data: action.payload };
    })
    .addCase(setKeywordsTrackerFromIrvo, (state, action) =>
      applySynced(state, 'keywordsTracker', action.payload),
    )
    .addCase(setSectionsTrackerData, (state, action) => {
      state.sectionsTracker = { timestamp: stampOf(action), data: action.payload };
    })
    .addCase(setSectionTrackerFromIrvo, (state, action) =>
      applySynced(state, 'sectionsTracker', action.payload),
    )

    // Read marks of saved articles
    .addCase(markSavedArticleAsRead, (state, action) => {
      // Existing marks are carried over, so reading s2 after s1 gives both. Marking the same story
      // again only moves the timestamp.
      const data = asMap<boolean>(state.savedArticlesReadStatus?.data);
      state.savedArticlesReadStatus = {
        timestamp: stampOf(action),
        data: { ...data, [action.payload]: true },
      };
    })
    .addCase(setSavedArticleReadStatusFromIrvo, (state, action) =>
      applySynced(state, 'savedArticlesReadStatus', action.payload),
    )

    // Continue listening
    .addCase(setContinueListening, (state, action) => {
      state.continueListening = { timestamp: stampOf(action), data: action.payload };
    })
    .addCase(setContinueListeningFromIrvo, (state, action) =>
      applySynced(state, 'continueListening', action.payload),
    )
    .addCase(clearContinueListening, (state, action) => {
      // The empty map with a current time outranks older cloud copies, as with continue reading.
      state.continueListening = { timestamp: stampOf(action), data: {} };
    })

    // Sign-out: the per-user data go; home/latest preferences, notification state, centre read marks and
    // the last synced reader stay.
    .addCase(logoutAction, (state) => {
      // The items reset here return to timestamp 0, so the next reader's cloud copies are accepted
      // whatever their age. lastIrvoSyncUserId has to stay, because setIrvoSyncUserId compares
      // against it to notice a different reader. A new per-user item must be added to this list,
      // or it will remain after sign-out.
      const fresh = getInitialPersonalizationState();
      state.followAuthors = fresh.followAuthors;
      state.savedArticles = fresh.savedArticles;
      state.selectedCommunities = fresh.selectedCommunities;
      // Dropping the flags makes each document count as not yet synced for whoever signs in next.
      state.initialSyncCompleted = fresh.initialSyncCompleted;
      state.keywordsTracker = fresh.keywordsTracker;
      state.sectionsTracker = fresh.sectionsTracker;
      state.articleContinueReading = fresh.articleContinueReading;
      state.savedArticlesReadStatus = fresh.savedArticlesReadStatus;
      state.continueListening = fresh.continueListening;
    })
    // Developer store reset: only the personal lists.
    .addCase(clearStore, (state) => {
      // Unlike sign-out, this leaves the trackers, the reading and listening positions, the sync
      // flags and the saved-article read marks in place.
      const fresh = getInitialPersonalizationState();
      state.followAuthors = fresh.followAuthors;
      state.savedArticles = fresh.savedArticles;
      state.selectedCommunities = fresh.selectedCommunities;
    });
});
