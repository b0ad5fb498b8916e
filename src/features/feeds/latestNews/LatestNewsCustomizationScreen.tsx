/*
 * Shows the sections that can feed latest news and decides, on leaving, whether the next page
 * state is tracked. The rows, the current choice and the handlers come from useChooseSections, so
 * the screen keeps no copy of the choice and redraws from the store after a toggle. Next to that,
 * a tracking hook holds a serialized snapshot of the choice from the first render and compares it
 * with the store whenever the screen loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import {
  resetSkipNextStateTracking,
  setPrevTrackedAction,
  setSkipNextStateTracking,
} from '../../../shared/analytics/senderMemory';
import { localStrings } from '../../../foundation/strings/localStrings';
import { getSelectedLatestNewsSectionsData } from '../../../foundation/store/personalization/personalizationSelectors';
import type { RootState } from '../../../foundation/store/types';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { SView } from '../../../foundation/ui/views/SView';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SectionAccordion } from '../sectionsMenu/SectionAccordion';
import type { SectionRowData } from '../sectionsMenu/sectionRowTypes';
import { useChooseSections } from './useChooseSections';

/**
 * A row without a path is keyed by its section name, so two such rows need different names to get
 * distinct keys.
 */
const keyOf = (item: SectionRowData) => item.path ?? item.section;

/** Leaving without a change skips the next page state (latest news on return); after a change it is sent. */
function useSkipTrackingWhenUnchanged() {
  const store = useStore<RootState>();
  const opened = useRef<string | undefined>(undefined);
  // `??=` takes the snapshot on the first render alone, so renders caused by a toggle keep the
  // choice as it was on opening. Text is compared because a toggle builds a new array even when it
  // puts the old choice back. Order counts: ["a","b"] turned into ["b","a"] reads as a change.
  opened.current ??= JSON.stringify(getSelectedLatestNewsSectionsData(store.getState()));
  useFocusEffect(
    useCallback(() => {
      setPrevTrackedAction(undefined);
      // The cleanup runs on blur as well as on unmount, so opening a section's own screen counts
      // as leaving too.
      return () => {
        // Reading the store here instead of subscribing leaves `store` as the one dependency; a
        // toggle therefore does not end and restart the focus effect while the screen is open.
        const now = JSON.stringify(getSelectedLatestNewsSectionsData(store.getState()));
        if (now === opened.current) setSkipNextStateTracking();
        else resetSkipNextStateTracking();
      };
    }, [store]),
  );
}

/** The choice of the sections that feed latest news: one row per top-level section. */
export function LatestNewsCustomizationScreen() {
  const { sectionData, selectedSectionData, onRowSelect, onSectionToggle, clearSections } =
    useChooseSections();
  useSkipTrackingWhenUnchanged();

  const renderItem = useCallback<ListRenderItem<SectionRowData>>(
    ({ item }) => (
      <SectionAccordion
        data={item}
        enableSelection
        disableSubSections
        onRowSelect={onRowSelect}
        onSectionToggle={onSectionToggle}
        containerStyleName="containerBackground"
        rowStyle={styles.centred}
      />
    ),
    [onRowSelect, onSectionToggle],
  );

  // The clear control is present only while something is chosen. The list draws all its rows in
  // the first pass, because initialNumToRender equals the row count.
  return (
    <SafeAreaViewHorizontal style={styles.flex}>
      <SView styleName="background" style={styles.description}>
        <AppText
          styleName="customizeLatestNewsDescription"
          testID={VIEW_IDS.customize_latest_news_sections.description}
        >
          {localStrings('latest_news_customization.description')}
        </AppText>
      </SView>
      <View style={styles.filterRow}>
        <AppText styleName="customizeLatestNewsFilterBySection" style={styles.flex}>
          {localStrings('latest_news_customization.filterBySection')}
        </AppText>
        {selectedSectionData.length > 0 ? (
          <AppText
            styleName="customizeLatestNewsClearFilters"
            accessibilityRole="button"
            onPress={clearSections}
          >
            {localStrings('latest_news_customization.clearFilters')}
          </AppText>
        ) : null}
      </View>
      <FlatList
        data={sectionData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={sectionData.length}
        ListHeaderComponent={Divider}
        ListFooterComponent={View}
        ListFooterComponentStyle={styles.footer}
        scrollsToTop={false}
      />
    </SafeAreaViewHorizontal>
  );
}

/**
 * Shared by the description and the filter row so that their left edges line up.
 */
const INSET = layout.isMobile ? 16 : 32;
const styles = StyleSheet.create({
  flex: { flex: 1 },
  description: { padding: INSET },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: INSET,
    paddingVertical: layout.isMobile ? 8 : 16,
  },
  centred: { alignItems: 'center' },
  footer: { height: 150 },
});
