/*
 * Shows the sections menu and sends its page state each time the screen gains focus, including on
 * return from a screen opened above it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { AllSectionsAnalytics } from '../../../shared/analytics/AllSectionsAnalytics';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { trackState } from '../../../shared/analytics/trackState';
import { Sections } from './Sections';

const SECTIONS_REGION = Object.freeze({
  mapPrevLink: mapLinks.sections,
  mapPrevRegion: mapRegions.footerMenu,
});

/** The Sections tab: the menu, with the all-sections page state on every focus. */
export function SectionsScreen() {
  // The callback has to stay memoized: a new function on a render would run the effect again while
  // still focused.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: AllSectionsAnalytics.buildState(), mapRegion: SECTIONS_REGION });
    }, []),
  );
  return <Sections />;
}
