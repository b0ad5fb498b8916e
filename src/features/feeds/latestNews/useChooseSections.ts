/*
 * Connects the section screens to the stored latest-news choice. Selectors supply the flagged rows
 * and the chosen paths; the callbacks navigate, toggle and clear. A toggle passes the stored paths
 * through toggleLatestNewsSection and dispatches the resulting list, after which the selectors
 * bring the new state back to the screens.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setSelectedLatestNewsSections } from '../../../foundation/store/personalization/personalizationActions';
import { getSelectedLatestNewsSectionsData } from '../../../foundation/store/personalization/personalizationSelectors';
import type { RootState } from '../../../foundation/store/types';
import { getSelectedLatestNewsSectionsWithSelected } from '../../../foundation/services/sections/sectionSelectors';
import type { SectionRowData } from '../sectionsMenu/sectionRowTypes';
import { toggleLatestNewsSection, type ToggledSection } from './toggleLatestNewsSection';

/** The rules of choosing the latest-news sections, and the current choice. */
export function useChooseSections() {
  // Read from the context because useNavigation throws where no navigator is above. Here the value
  // is then undefined and a row press does nothing.
  const navigation = useContext(NavigationContext);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sectionData = useAppSelector(getSelectedLatestNewsSectionsWithSelected) as SectionRowData[];
  const selectedSectionData = useAppSelector(getSelectedLatestNewsSectionsData);

  const onRowSelect = useCallback(
    (section: SectionRowData) => {
      // A section without subsections would open an empty list, so its row press is ignored; its
      // toggle still works through onSectionToggle.
      if ((section.subSections?.length ?? 0) > 0) {
        navigation?.navigate(ScreenNames.LatestNewsSectionsSelection, section);
      }
    },
    [navigation],
  );

  // Reads the choice at the moment of the press, so two quick toggles never work on a stale list.
  const onSectionToggle = useCallback(
    (path: string, section: ToggledSection) => {
      const chosen = getSelectedLatestNewsSectionsData(store.getState());
      dispatch(setSelectedLatestNewsSections(toggleLatestNewsSection(chosen, path, section)));
    },
    [dispatch, store],
  );

  const clearSections = useCallback(() => {
    // An empty list also drops stored paths that are no longer in the tree, which a single toggle
    // would leave in place.
    dispatch(setSelectedLatestNewsSections([]));
  }, [dispatch]);

  return { sectionData, selectedSectionData, onRowSelect, onSectionToggle, clearSections };
}
