import { createSelector } from '@reduxjs/toolkit';
import { getSelectedLatestNewsSectionsData } from '../../store/personalization/personalizationSelectors';
import { getSectionsData, getSectionsLastUpdated } from '../../store/sections/sectionsSelectors';
import type { RootState } from '../../store/types';
import {
  buildSectionsMap,
  buildWebSectionsMap,
  getSectionObject,
  markSelectedSections,
  type NavigationSection,
  type SelectedSection,
} from './sectionTree';

/** @public */
export { getSectionsData, getSectionsLastUpdated };

const NO_SECTIONS: SelectedSection[] = [];

const sectionDataSelectors = new Map<string, (state: RootState) => NavigationSection | undefined>();

/** The node of that path at any depth; one memoised selector per path, so callers may ask on every render. */
export const getSectionData = (path: string = '') => {
  let selector = sectionDataSelectors.get(path);
  if (!selector) {
    selector = createSelector([getSectionsData], (data) => getSectionObject(path, data));
    sectionDataSelectors.set(path, selector);
  }
  return selector;
};

/** Path → title over two levels; absent while no tree is stored. */
export const getSectionsMap = createSelector([getSectionsData], (data) =>
  data ? buildSectionsMap(data) : undefined,
);

/** Web path (no "/tapp") → title over two levels; absent while no tree is stored. */
export const getWebSectionsMap = createSelector([getSectionsData], (data) =>
  data ? buildWebSectionsMap(data) : undefined,
);

/** The section tree with the latest-news picks marked; an empty list while no tree is stored. */
export const getSelectedLatestNewsSectionsWithSelected = createSelector(
  [getSectionsData, getSelectedLatestNewsSectionsData],
  (data, picked) => (data ? markSelectedSections(data, picked) : NO_SECTIONS),
);
