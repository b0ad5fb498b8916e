/*
 * Reads the section tree and its stamp, both undefined after clearStore.
 */
import type { RootState } from '../types';

export const getSectionsData = (state: RootState) => state.sectionsReducer.data;
export const getSectionsLastUpdated = (state: RootState) => state.sectionsReducer.lastUpdated;
