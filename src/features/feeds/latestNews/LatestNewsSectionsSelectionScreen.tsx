/*
 * Lists the subsections of the section whose path came with the route and toggles them singly or
 * together. The path is looked up in the data of useChooseSections; the rows, the button label and
 * the toggle target all follow from the entry found. Toggles go to the store and return as new
 * flags in that data, so the screen has no choice state of its own.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SectionAccordion } from '../sectionsMenu/SectionAccordion';
import type { SectionRowChild } from '../sectionsMenu/sectionRowTypes';
import { useChooseSections } from './useChooseSections';

const keyOf = (item: SectionRowChild) => item.path;
/**
 * One shared array keeps the list's data prop identical between renders while there are no rows.
 */
const NO_ROWS: SectionRowChild[] = [];

/** The subsections of one section, each with its toggle, and a Select All / Deselect All for the section. */
export function LatestNewsSectionsSelectionScreen() {
  const { params } = useRoute();
  // Typed unknown because nothing here checks what the route carries; it is only compared with
  // ===.
  const path = (params as { path?: unknown } | undefined)?.path;
  const { sectionData, onSectionToggle } = useChooseSections();

  // Exactly one entry must match. With no match, or with a path held by two entries, the section
  // stays undefined and the list is empty.
  const section = useMemo(() => {
    const matches = sectionData.filter((entry) => entry.path === path);
    return matches.length === 1 ? matches[0] : undefined;
  }, [sectionData, path]);
  const rows = section?.subSections ?? NO_ROWS;

  // Passing the section's own path makes this a whole-section toggle: with one subsection on, all
  // go off; with none on, the section's path alone is stored.
  const toggleAll = useCallback(() => {
    if (section?.path) onSectionToggle(section.path, section);
  }, [section, onSectionToggle]);

  // onSectionToggle needs the top-level section next to the path, and a subsection row does not
  // contain it, hence parentSection.
  const renderItem = useCallback<ListRenderItem<SectionRowChild>>(
    ({ item }) => (
      <SectionAccordion
        data={item}
        parentSection={section}
        enableSelection
        disableSubSections
        onSectionToggle={onSectionToggle}
        containerStyleName="containerBackground"
        rowStyle={styles.centred}
      />
    ),
    [section, onSectionToggle],
  );

  return (
    <SafeAreaViewHorizontal style={styles.flex}>
      <View style={styles.top}>
        <AppText styleName="customizeLatestNewsClearFilters" accessibilityRole="button" onPress={toggleAll}>
          {localStrings(
            section?.isAnySubSectionSelected
              ? 'latest_news_customization.deselectAll'
              : 'latest_news_customization.selectAll',
          )}
        </AppText>
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={section ? rows.length : 20}
        ListHeaderComponent={Divider}
        ListFooterComponent={View}
        ListFooterComponentStyle={styles.footer}
        scrollsToTop={false}
      />
    </SafeAreaViewHorizontal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: {
    alignItems: 'flex-end',
    paddingHorizontal: layout.isMobile ? 16 : 32,
    paddingVertical: layout.isMobile ? 8 : 16,
    marginTop: layout.isMobile ? 8 : 16,
  },
  centred: { alignItems: 'center' },
  footer: { height: 150 },
});
