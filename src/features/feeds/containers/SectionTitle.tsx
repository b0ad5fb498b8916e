/*
 * Draws the two kinds of container heading: a normal title with an optional MORE link, and a
 * breaking headline without one. For the normal title, an effect resolves the section's url
 * against the section tree and keeps the result as the link's target. Pressing the link first
 * records it for the screen reader's return, then navigates to My Local or to the section's own
 * front.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type Text, type ViewStyle } from 'react-native';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { localStrings } from '../../../foundation/strings/localStrings';
import { appAnalytics } from '../../../platform/appAnalytics';
import { getSectionsMap } from '../../../foundation/services/sections/sectionSelectors';
import { clearSectionUrl, getSectionTitleFromMap } from '../../../foundation/services/sections/sectionTree';
import type { Container } from '../../../foundation/services/content/contentTypes';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { viewIdProps } from '../../../foundation/ui/viewIds/viewIdProps';
import { useAodaRefFocus } from './AodaRefFocus';
import { GoogleEvents } from './sectionContainerConstants';

export type SectionTitleProps = {
  section?: Container | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Set only as a pair: the cleared section url and the title the tree gave for it.
 */
type MoreTarget = { url: string; title: string };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The heading of a container: its title (or "My Local") with a MORE link to the section's own front, found
 * through the section tree, or to the My Local screen.
 */
function SectionTitleBase({ section, style, testID }: SectionTitleProps) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const sectionsMap = useAppSelector(getSectionsMap);
  const { setFocusRef } = useAodaRefFocus();
  const linkRef = useRef<Text>(null);
  const [target, setTarget] = useState<MoreTarget | undefined>(undefined);

  const sectionUrl = text(section?.sectionurl);
  // Without a section tree there is no target yet; the effect runs again once the map arrives, and
  // the link can then appear.
  useEffect(() => {
    if (!sectionUrl || !sectionsMap) return;
    const url = clearSectionUrl(sectionUrl);
    const title = getSectionTitleFromMap(url, sectionsMap);
    // A path the tree does not know keeps whatever target was found before.
    if (title) setTarget({ url, title });
  }, [sectionUrl, sectionsMap]);

  const isMyLocal = section?.isMyLocal === true;
  // Refreshed on each render so the press handler reads current values while keeping its own
  // identity, which depends only on setFocusRef.
  const latest = useRef({ isMyLocal, target, navigation });
  latest.current = { isMyLocal, target, navigation };

  const onMorePress = useCallback(() => {
    const { isMyLocal: myLocal, target: more, navigation: nav } = latest.current;
    // Stored before navigating, because the provider looks for the element when this screen
    // regains focus. The ref object itself is passed, not the view it holds.
    setFocusRef(linkRef);
    // My Local takes precedence even when a target was also found, and this path logs no event.
    if (myLocal) {
      nav.navigate(ScreenNames.MyLocal as never);
      return;
    }
    if (!more) return;
    void appAnalytics.logEvent(GoogleEvents.moreButtonClicked);
    // A push adds a new SectionFeed entry to the stack, so going back returns to the screen the
    // link was pressed on.
    nav.dispatch(
      StackActions.push(ScreenNames.SectionFeed, {
        url: more.url,
        title: more.title,
        mapRegion: { mapPrevLink: more.title, mapPrevRegion: mapRegions.home },
      }),
    );
  }, [setFocusRef]);

  // This return must stay below the hooks: React needs the same hooks to run in the same order on
  // every render, including when the section is missing or its title hidden.
  if (!section || section.hideSectionTitle) return null;
  const heading = isMyLocal ? localStrings('my_local.title') : text(section.sectiontitle);
  // The link does not depend on the heading. A section with an empty title but a known target
  // still draws the row with MORE alone; only when both are lacking is nothing drawn.
  const showMore = isMyLocal || target !== undefined;
  if (!heading && !showMore) return null;

  return (
    <View style={[styles.row, style]}>
      <View style={styles.heading}>
        {heading ? (
          <AppText
            styleName="h2SectionTitle"
            accessibilityRole="header"
            {...(testID ? viewIdProps(testID) : undefined)}
          >
            {heading}
          </AppText>
        ) : null}
      </View>
      {showMore ? (
        <TouchableOpacity accessibilityRole="link" onPress={onMorePress} style={styles.more}>
          <AppText ref={linkRef} styleName="moreLink">
            {localStrings('section.more_title')}
          </AppText>
          <AppIcon name="chevron-right" size={20} color={colors.link} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const SectionTitle = memo(SectionTitleBase);

export type SectionBreakingTitleProps = {
  title?: string;
  hidden?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A container's breaking headline in place of its title. */
function SectionBreakingTitleBase({ title, hidden, style, testID }: SectionBreakingTitleProps) {
  // An empty title draws nothing, so no blank element with the header role or stray margins are
  // left behind.
  if (!title || hidden) return null;
  return (
    <View style={[styles.breaking, style]}>
      <AppText
        styleName="breakingTitle"
        accessibilityRole="header"
        {...(testID ? viewIdProps(testID) : undefined)}
      >
        {title}
      </AppText>
    </View>
  );
}

export const SectionBreakingTitle = memo(SectionBreakingTitleBase);

/**
 * The heading's flex of 1 takes up the spare width, which keeps the MORE link at the far end of
 * the row even when the heading is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { flex: 1, paddingBottom: 8 },
  more: { flexDirection: 'row', alignItems: 'center' },
  breaking: { marginTop: 4, marginBottom: 12 },
});
