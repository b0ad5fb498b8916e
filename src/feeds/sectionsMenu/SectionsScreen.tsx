/*
 * Shows the Sections menu and reports its page state to analytics, with the footer menu as the
 * place the reader came from.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AllSectionsAnalytics } from '../../analytics/AllSectionsAnalytics';
import { mapLinks, mapRegions } from '../../analytics/mapRegions';
import { trackState } from '../../analytics/trackState';
import { Sections } from './Sections';

const SECTIONS_REGION = Object.freeze({
  mapPrevLink: mapLinks.sections,
  mapPrevRegion: mapRegions.footerMenu,
});

/** The Sections tab: the menu, with the all-sections page state on every focus. */
export function SectionsScreen() {
  // The callback must keep its identity: a new one per render would report again while the screen
  // stays in focus.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: AllSectionsAnalytics.buildState(), mapRegion: SECTIONS_REGION });
    }, []),
  );
  return <Sections />;
}
