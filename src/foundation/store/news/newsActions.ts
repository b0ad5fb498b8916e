import { createAction } from '@reduxjs/toolkit';
import { stampedPayload } from '../stampMeta';

// The payloads are the lists themselves; the time of the store rides in `meta`.
/** @public */
export const SET_BREAKING_NEWS = 'SET_BREAKING_NEWS';
/** @public */
export const SET_UPDATE_NEWS = 'SET_UPDATE_NEWS';
/** @public */
export const SET_DISMISSED_BANNER_IDS = 'SET_DISMISSED_BANNER_IDS';

/** The stories of the breaking-news feed. */
export const setBreakingNews = createAction(SET_BREAKING_NEWS, stampedPayload<unknown[]>());
/** The stories of the developing-news feed. */
export const setUpdateNews = createAction(SET_UPDATE_NEWS, stampedPayload<unknown[]>());
/** The uuids of the stories the reader has just dismissed from the banner. */
export const setDismissedBannerIds = createAction(SET_DISMISSED_BANNER_IDS, stampedPayload<unknown>());
