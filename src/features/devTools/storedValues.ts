import { createSelector } from '@reduxjs/toolkit';
import { getSectionsLastUpdated } from '../../foundation/store/sections/sectionsSelectors';
import { getDismissedBannerIds } from '../../foundation/store/news/newsSelectors';
import { getSelectedCommunityList } from '../../foundation/store/personalization/personalizationSelectors';
import {
  getAccessTokens,
  getCompletedIrvoSyncPrompts,
  getConfirmedAgeSelector,
  getIsRated,
  getSessionNum,
  getTooltipList,
} from '../../foundation/store/session/sessionSelectors';
import type { AccessTokens } from '../../foundation/store/session/sessionTypes';
import { getCompletedOnboardings } from '../onboarding';

/** Whether a token text is there (an empty text counts as none). */
export const isTokenStored = (token: unknown) => typeof token === 'string' && token.length > 0;

/** For each sign-in token, whether it is stored: the token itself never leaves the store here. */
const tokenPresence = (tokens: AccessTokens | undefined) => ({
  main: isTokenStored(tokens?.main),
  hub: isTokenStored(tokens?.hub),
});

/** The stored values the store view prints, in its order; one record per change of any of them. */
export const getDevStoreValues = createSelector(
  [
    getSessionNum,
    getAccessTokens,
    getIsRated,
    getCompletedOnboardings,
    getTooltipList,
    getCompletedIrvoSyncPrompts,
    getSelectedCommunityList,
    getSectionsLastUpdated,
    getConfirmedAgeSelector,
    getDismissedBannerIds,
  ],
  (
    sessionNum,
    accessTokens,
    rated,
    completedOnboardings,
    tooltipList,
    completedIrvoSyncPrompts,
    selectedCommunities,
    sectionsLastUpdated,
    confirmedAge,
    dismissedBannerIds,
  ) => ({
    sessionNum,
    accessTokens: tokenPresence(accessTokens),
    rated,
    completedOnboardings,
    tooltipList,
    completedIrvoSyncPrompts,
    selectedCommunities,
    // Absent values print as null, so every key shows.
    sectionsLastUpdated: sectionsLastUpdated ?? null,
    confirmedAge: confirmedAge ?? null,
    dismissedBannerIds: dismissedBannerIds ?? null,
  }),
);
