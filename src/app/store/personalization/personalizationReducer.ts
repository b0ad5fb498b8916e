/*
 * Supplies the starting personalization state and puts parts of it back on logout and on a store
 * clear. Both cases build a new initial state and copy chosen slices from it into the draft, so a
 * slice that is not copied keeps its current value. A slice added to the state therefore survives
 * both actions until it is listed here.
 */
import { createReducer } from '@reduxjs/toolkit';
import { brandConfig } from '../../config/brandConfig';
import { clearStore, logoutAction } from '../commonActions';
import type { PersonalizationState } from './personalizationTypes';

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
  notificationCenterReadStatus: {},
  articleContinueReading: { timestamp: 0, data: {} },
  keywordsTracker: { timestamp: 0, data: {} },
  sectionsTracker: { timestamp: 0, data: {} },
  savedArticlesReadStatus: { timestamp: 0, data: {} },
  continueListening: { timestamp: 0, data: {} },
});

export const initialPersonalizationState = getInitialPersonalizationState();

export const personalizationReducer = createReducer(initialPersonalizationState, (builder) => {
  builder
    .addCase(logoutAction, (state) => {
      // Four slices outlive a logout: the home news preference, the latest-news sections, the
      // notification settings and the notification centre's read status.
      const fresh = getInitialPersonalizationState();
      state.followAuthors = fresh.followAuthors;
      state.savedArticles = fresh.savedArticles;
      state.selectedCommunities = fresh.selectedCommunities;
      state.initialSyncCompleted = fresh.initialSyncCompleted;
      state.keywordsTracker = fresh.keywordsTracker;
      state.sectionsTracker = fresh.sectionsTracker;
      state.articleContinueReading = fresh.articleContinueReading;
      state.savedArticlesReadStatus = fresh.savedArticlesReadStatus;
      state.continueListening = fresh.continueListening;
    })
    .addCase(clearStore, (state) => {
      // Resets fewer slices than logout. Followed authors go back to timestamp 0 with an empty
      // list, for example, while the trackers, reading progress and sync flags stay as they are.
      const fresh = getInitialPersonalizationState();
      state.followAuthors = fresh.followAuthors;
      state.savedArticles = fresh.savedArticles;
      state.selectedCommunities = fresh.selectedCommunities;
    });
});
