/*
 * Reads the news slice and returns the stored values themselves, so an unchanged list keeps its
 * identity between calls.
 */
import type { RootState } from '../types';

export const getBreakingNews = (state: RootState) => state.newsReducer.breaking.data;
export const getUpdateNews = (state: RootState) => state.newsReducer.update.data;
export const getNewsTimestamp = (state: RootState) => state.newsReducer.timestamp;
export const getDismissedBannerIds = (state: RootState) => state.newsReducer.dismissedBannedIds;
