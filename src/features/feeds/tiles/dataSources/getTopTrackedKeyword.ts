/*
 * Picks the keywords for the keyword tiles by feeding the tracked read counts and two remote
 * config values, the labels and the rank groups, into the shared ranking. The config is read
 * straight from the session state, with a fallback to the defaults for each key. createSelector
 * memoises on the three inputs, so the ranking reruns and gives a new array only when one of them
 * changes identity.
 */
import { createSelector } from '@reduxjs/toolkit';
import {
  getTopTrackedStringsWithRanks,
  type KeywordRankGroup,
} from '../../../../foundation/interests/keywordRanking';
import { getDefaultRemoteConfig } from '../../../../foundation/remoteConfig/remoteConfigDefaults';
import { REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/remoteConfigName';
import { getKeywordsTrackerData } from '../../../../foundation/store/personalization/personalizationSelectors';
import type { RootState } from '../../../../foundation/store/types';
import { isRecord } from '../../../../foundation/utils/isRecord';
import {
  KEYWORD_TILE_TOP_RESULTS_LIMIT,
  KEYWORDS_TILE_TRACKING_DEPTH_DAYS,
} from '../../../../foundation/services/sections/feedConstants';

// The ranking reads the fetched values as stored, not the developer overrides.
const fetchedValue = (state: RootState, key: string): unknown => {
  const fetched: unknown = state.sessionReducer.remoteConfig;
  const value = isRecord(fetched) ? fetched[key] : undefined;
  // Only a missing or null value falls back; a fetched empty object, empty list or 0 is kept as it
  // is.
  return value === undefined || value === null ? getDefaultRemoteConfig()[key] : value;
};

const getFetchedKeywordLabels = (state: RootState) =>
  fetchedValue(state, REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS);
const getFetchedKeywordRanks = (state: RootState) =>
  fetchedValue(state, REMOTE_CONFIG_NAME.TILES_KEYWORD_RANKS);

/** The keywords of the keyword tiles, best first, at most two. */
export const getTopTrackedKeyword = createSelector(
  [getKeywordsTrackerData, getFetchedKeywordLabels, getFetchedKeywordRanks],
  (currentData, labels, ranks): string[] =>
    getTopTrackedStringsWithRanks({
      currentData,
      dayLimit: KEYWORDS_TILE_TRACKING_DEPTH_DAYS,
      resultLimit: KEYWORD_TILE_TOP_RESULTS_LIMIT,
      keywordLabels: isRecord(labels) ? labels : {},
      keywordRanks: Array.isArray(ranks) ? (ranks as KeywordRankGroup[]) : [],
    }),
);
