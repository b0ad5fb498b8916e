/*
 * Builds the sections menu as a list over the section tree from the store, with extra rows placed
 * among the sections. The extra rows are not list items: each is drawn inside the item at its
 * index, just above that section, so the list's data and keys stay those of the tree. Feature
 * switches from the remote settings, the brand configuration and the e-paper hook decide which of
 * them appear. A press goes to the handler of its kind of row, which navigates with the pressed
 * title as the analytics link or, for podcasts, with a fixed one.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { FeatureFlags, getFeatureFlag } from '../../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSelectedCommunityList } from '../../../foundation/store/personalization/personalizationSelectors';
import { getCommunityTitleByCode } from '../../../foundation/services/myLocal/communityTables';
import { PinchZoomView } from '../../../platform/pinchZoom';
import { EpaperButtonLocations } from '../../epaper';
import { useEpaper } from '../../epaper';
import { getSectionsData } from '../../../foundation/services/sections/sectionSelectors';
import type { NavigationSection } from '../../../foundation/services/sections/sectionTree';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SectionAccordion } from './SectionAccordion';
import type { SectionRowChild, SectionRowData, SectionsParams } from './sectionRowTypes';

const getSectionsParams = getRemoteConfig(REMOTE_CONFIG_NAME.SECTIONS_PARAMS);
const getMyLocalEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.MY_LOCAL_ENABLED);
/**
 * Zero-based position: My Local is drawn above the third section, so a tree with fewer than three
 * sections does not show it.
 */
const MY_LOCAL_INDEX = 2;
/**
 * One shared empty list keeps the `data` reference the same between renders while the store has no
 * sections.
 */
const NO_SECTIONS: NavigationSection[] = [];
const keyOf = (item: NavigationSection) => item.path;

/** The sections menu: every top-level section with its subsections, and the e-paper, podcasts and My Local rows. */
export function Sections() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const sections = useAppSelector(getSectionsData) ?? NO_SECTIONS;
  const params = useAppSelector(getSectionsParams) as SectionsParams;
  // Only a strict `true` turns the row on; an unset value or another type leaves it off.
  const myLocalEnabled = useAppSelector(getMyLocalEnabled) === true;
  const communityCodes = useAppSelector(getSelectedCommunityList);
  const { showEpaper, sectionIndex, onEpaperOpen } = useEpaper({
    buttonLocation: EpaperButtonLocations.section,
  });
  const podcastEnabled = getFeatureFlag(FeatureFlags.podcastEnabled) === true;

  const epaperRow = useMemo<SectionRowData>(() => ({ section: localStrings('epaper.section_title') }), []);
  const podcastRow = useMemo<SectionRowData>(() => ({ section: localStrings('podcast.title') }), []);
  // Each community's code serves as its `path`, so a pressed child carries the code to open. The
  // row is rebuilt only when the chosen codes change; `openMyLocal` relies on this identity to
  // tell the row from its children. No chosen community gives an empty list, and so no chevron.
  const myLocalRow = useMemo<SectionRowData>(
    () => ({
      section: localStrings('my_local.title'),
      subSections: communityCodes.map((code) => ({ section: getCommunityTitleByCode(code), path: code })),
    }),
    [communityCodes],
  );

  const openPodcasts = useCallback(() => {
    navigation.navigate(ScreenNames.PodcastHome, {
      mapRegion: { mapPrevLink: mapLinks.podcasts, mapPrevRegion: mapRegions.allSections },
    });
  }, [navigation]);

  const openMyLocal = useCallback(
    (pressed: SectionRowData | SectionRowChild) => {
      // The region is stored before navigating because the params of this route do not carry it,
      // unlike those of the podcasts and section routes. Pressing the row itself passes no
      // community code; pressing a child passes its `path`.
      overrideAnalyticsMapRegion({ mapPrevLink: pressed.section, mapPrevRegion: mapRegions.allSections });
      navigation.navigate(ScreenNames.MyLocal, {
        communityCode: pressed === myLocalRow ? undefined : pressed.path,
        title: pressed.section,
      });
    },
    [navigation, myLocalRow],
  );

  // Serves sections and subsections alike, as both have a path and a title. Pressing Local under
  // News opens its front with 'Local' as title and as analytics link.
  const openSection = useCallback(
    ({ path, section }: SectionRowData | SectionRowChild) => {
      navigation.navigate(ScreenNames.SectionFeed, {
        url: path,
        title: section,
        mapRegion: { mapPrevLink: section, mapPrevRegion: mapRegions.allSections },
      });
    },
    [navigation],
  );

  // Extra rows that share an index are drawn in the order e-paper, podcasts, My Local, then the
  // section itself. With `sectionIndex` at 2 and all of them on, the four rows come from one list
  // item. Only section rows receive `params`, so the extra rows show no badge. Whatever the
  // callback reads must stay in its dependency list, or the rows would keep old handlers and
  // settings.
  const renderItem = useCallback<ListRenderItem<NavigationSection>>(
    ({ item, index }) => (
      <>
        {showEpaper && index === sectionIndex ? (
          <SectionAccordion data={epaperRow} titleIconName="epaper" onSectionPress={onEpaperOpen} />
        ) : null}
        {podcastEnabled && index === sectionIndex ? (
          <SectionAccordion data={podcastRow} onSectionPress={openPodcasts} />
        ) : null}
        {myLocalEnabled && index === MY_LOCAL_INDEX ? (
          <SectionAccordion data={myLocalRow} onSectionPress={openMyLocal} />
        ) : null}
        <SectionAccordion data={item} params={params} onSectionPress={openSection} />
      </>
    ),
    [
      showEpaper,
      sectionIndex,
      epaperRow,
      onEpaperOpen,
      podcastEnabled,
      podcastRow,
      openPodcasts,
      myLocalEnabled,
      myLocalRow,
      openMyLocal,
      params,
      openSection,
    ],
  );

  // The zoom view supplies `scrollEnabled`, so it controls when the list may scroll.
  return (
    <SafeAreaViewHorizontal style={styles.flex}>
      <PinchZoomView>
        {({ scrollEnabled }) => (
          <FlatList
            data={sections}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={30}
            scrollEnabled={scrollEnabled}
            scrollsToTop={false}
            contentContainerStyle={styles.content}
          />
        )}
      </PinchZoomView>
    </SafeAreaViewHorizontal>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 }, content: { paddingBottom: 44 } });
