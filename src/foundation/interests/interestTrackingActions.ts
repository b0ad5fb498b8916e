import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../remoteConfig/getRemoteConfig';
import {
  setKeywordsTrackerData,
  setSectionsTrackerData,
} from '../store/personalization/personalizationActions';
import {
  getKeywordsTrackerData,
  getSectionsTrackerData,
} from '../store/personalization/personalizationSelectors';
import type { AppThunk } from '../store/types';
import { getWebSectionsMap } from '../services/sections/sectionSelectors';
import {
  cleanTrackedStringsByDayLimit,
  removeKeyAndCleanData,
  updateTrackedStringsByDate,
  type TrackedStringsByDate,
} from './trackedStringsByDate';
import { isRecord } from '../utils/isRecord';

const hasDayBuckets = (data: TrackedStringsByDate | undefined): data is TrackedStringsByDate =>
  data !== null && typeof data === 'object' && Object.keys(data).length > 0;

const asLabels = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Counts the labelled keywords of a read article in today's bucket of the keyword tracker. */
export const trackArticleKeywords =
  (keywords: readonly string[] | null | undefined): AppThunk =>
  (dispatch, getState) => {
    if (!Array.isArray(keywords)) return;
    const state = getState();
    // Unreadable labels count as none, never as "everything allowed".
    const labels = asLabels(getRemoteConfig(REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS)(state));
    dispatch(
      setKeywordsTrackerData(updateTrackedStringsByDate(getKeywordsTrackerData(state), keywords, labels)),
    );
  };

/** Counts the sections of a read article; once the section tree is stored, only its known web paths count. */
export const trackArticleSections =
  (sections: readonly string[] | null | undefined): AppThunk =>
  (dispatch, getState) => {
    if (!Array.isArray(sections)) return;
    const state = getState();
    dispatch(
      setSectionsTrackerData(
        updateTrackedStringsByDate(getSectionsTrackerData(state), sections, getWebSectionsMap(state)),
      ),
    );
  };

// The day-limit clean-ups dispatch only when a day was actually dropped. Stamping an unchanged tracker
// would make this device's copy look newer than the cloud's and let stale counts overwrite other devices'.

/** Drops keyword buckets older than the day limit. */
export const cleanTrackedKeywords =
  (dayLimit: number): AppThunk =>
  (dispatch, getState) => {
    const data = getKeywordsTrackerData(getState());
    if (!hasDayBuckets(data)) return;
    const cleaned = cleanTrackedStringsByDayLimit(data, dayLimit);
    if (cleaned !== data) dispatch(setKeywordsTrackerData(cleaned));
  };

/** Drops section buckets older than the day limit. */
export const cleanTrackedSections =
  (dayLimit: number): AppThunk =>
  (dispatch, getState) => {
    const data = getSectionsTrackerData(getState());
    if (!hasDayBuckets(data)) return;
    const cleaned = cleanTrackedStringsByDayLimit(data, dayLimit);
    if (cleaned !== data) dispatch(setSectionsTrackerData(cleaned));
  };

/** Forgets one keyword on every day (its tile has been read through). */
export const cleanTrackedKeywordsByKey =
  (keyword: string | null | undefined): AppThunk =>
  (dispatch, getState) => {
    const data = getKeywordsTrackerData(getState());
    if (!hasDayBuckets(data) || !keyword) return;
    dispatch(setKeywordsTrackerData(removeKeyAndCleanData(data, keyword)));
  };

/** Forgets one section path on every day. */
export const cleanTrackedSectionsByKey =
  (path: string | null | undefined): AppThunk =>
  (dispatch, getState) => {
    const data = getSectionsTrackerData(getState());
    if (!hasDayBuckets(data) || !path) return;
    dispatch(setSectionsTrackerData(removeKeyAndCleanData(data, path)));
  };
