/*
 * Draws a box whose title row folds and unfolds the summary text, with a small modal that explains
 * it. Three independent pieces of state drive it: whether the text is collapsed, the measured
 * width handed to the paragraph, and whether the modal is open. The title press changes the first
 * and reports the first opening; the info link, the close button and the modal's own close request
 * share one toggle for the last. Text styles come from the store, so the paragraph follows the
 * current sheet.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ArticleAnalytics } from '../../../../shared/analytics/ArticleAnalytics';
import { mapLinks, mapRegions } from '../../../../foundation/analytics/mapRegions';
import { trackAction } from '../../../../shared/analytics/trackAction';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getTextStylesSelector } from '../../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import { layout } from '../../../../foundation/device/layout';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { SView } from '../../../../foundation/ui/views/SView';
import { SModal } from '../../../../foundation/ui/widgets/SModal';
import { TouchableIcon } from '../../../../foundation/ui/widgets/TouchableIcon';
import type { RichTagsStyles } from '../richText/RichHtml';
import { Paragraph } from '../Paragraph';

export type ArticleAISummaryProps = {
  /** The summary's HTML. */
  htmlSnippet?: string;
  /** The article page's content style (the content column's maximum width). */
  style?: StyleProp<ViewStyle>;
  /**
   * Handed on to the paragraph that draws the HTML; the box itself does nothing with anchors.
   */
  onAnchorLinkPress?: (anchor: string) => void;
};

/**
 * Built once at module level, so each tracked opening sends the same region object.
 */
const EXPAND_REGION = { mapPrevLink: mapLinks.readSummary, mapPrevRegion: mapRegions.articleBody };
const MORE_DETAILS_REGION = { mapPrevLink: mapLinks.moreDetails, mapPrevRegion: mapRegions.summaryDetails };
const ICON_SIZE = 20;
/**
 * Chosen once, when the module loads: 260 on a phone, 390 otherwise. A later rotation does not
 * change it.
 */
const INFO_WINDOW_WIDTH = layout.isMobile ? 260 : 390;
const HIT_SLOP = 10;

/**
 * The AI-written summary of an article, collapsed until the reader opens it. Only the first opening on a page
 * is tracked; "What's this?" explains the summary in a small window that leads on to the standards page.
 */
function ArticleAISummaryBase({ htmlSnippet, style, onAnchorLinkPress }: ArticleAISummaryProps) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const colors = useThemeColors();
  // The partial type makes a missing style possible, which is why the lookup below falls back to
  // an empty object.
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>>;
  const [collapsed, setCollapsed] = useState(true);
  // Stays 0 until the first layout event. The box is measured even while collapsed, so the width
  // is normally known before the paragraph is first drawn.
  const [contentWidth, setContentWidth] = useState(0);
  const [infoOpen, setInfoOpen] = useState(false);
  // A ref and not state, because changing it must not cause a render. It lasts as long as this
  // instance is mounted, so a page mounted with a new key starts again at false.
  const expansionTracked = useRef(false);

  // The page's style comes after the box's own and so wins where both set the same property.
  // Memoised to keep one array until that style changes.
  const boxStyle = useMemo(() => [styles.box, style], [style]);
  // Keeps the same object across presses and layout events, and rebuilds it when the sheet's
  // abstract style changes. Body text and list items share that style; both kinds of list get a
  // left padding of 8.
  const tagsStyles = useMemo<RichTagsStyles>(() => {
    const text = sheet.bodyArticleAbstract ?? {};
    return { body: text, li: text, ul: { paddingLeft: 8 }, ol: { paddingLeft: 8 } };
  }, [sheet.bodyArticleAbstract]);

  // The animation has to be configured before the state change, because it applies to the next
  // layout. The component starts collapsed, so the first press is necessarily an opening; the flag
  // set there keeps later presses, closing or opening, from being tracked.
  const onTitlePress = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((value) => !value);
    if (!expansionTracked.current) {
      expansionTracked.current = true;
      trackAction({ actionData: ArticleAnalytics.buildExpandAISummaryAction(), mapRegion: EXPAND_REGION });
    }
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setContentWidth(event.nativeEvent.layout.width);
  }, []);
  // The updater form reads the current value, so the callback needs no dependencies and serves to
  // open as well as to close.
  const toggleInfo = useCallback(() => setInfoOpen((open) => !open), []);
  // Closes the window before navigating. This component can stay mounted beneath the next screen,
  // and a modal left open would still lie over it.
  const onMoreDetails = useCallback(() => {
    setInfoOpen(false);
    navigation.navigate(ScreenNames.JournalisticStandards, { mapRegion: MORE_DETAILS_REGION });
  }, [navigation]);

  // Placed after the hooks, since React needs them to run in the same order on each render. Both
  // undefined and an empty string end here.
  if (!htmlSnippet) return null;
  // Used as the visible text and as the accessibility label, so the two cannot drift apart.
  const title = localStrings(collapsed ? 'aiSummary.collapsedTitle' : 'aiSummary.title');
  return (
    <SView
      styleName="adBackground"
      style={boxStyle}
      onLayout={onLayout}
      {...viewIdProps(VIEW_IDS.article.aiSummaryContainer)}
    >
      <Pressable
        {...viewIdProps(VIEW_IDS.article.aiSummaryExpend)}
        style={styles.titleRow}
        onPress={onTitlePress}
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityLabel={title}
        accessibilityState={{ expanded: !collapsed }}
      >
        <AppText styleName="aiSummary">{title}</AppText>
        <AppIcon
          name={collapsed ? 'chevron-down' : 'chevron-up'}
          size={ICON_SIZE}
          color={colors.secondary}
          accessible={false}
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
      </Pressable>
      {collapsed ? null : (
        <View style={styles.open}>
          <Paragraph
            text={htmlSnippet}
            contentWidth={contentWidth}
            tagsStylesOverride={tagsStyles}
            onAnchorLinkPress={onAnchorLinkPress}
          />
          <Pressable
            {...viewIdProps(VIEW_IDS.article.aiSummaryInfo)}
            style={styles.infoLink}
            onPress={toggleInfo}
            accessibilityRole={ACCESSIBILITY_ROLE.button}
            accessibilityLabel={localStrings('aiSummary.infoCTA')}
          >
            <AppIcon
              name="info"
              size={ICON_SIZE}
              color={colors.tertiary}
              style={styles.infoIcon}
              accessible={false}
              importantForAccessibility="no"
              accessibilityElementsHidden
            />
            <AppText styleName="bodyArticleAbstract">{localStrings('aiSummary.infoCTA')}</AppText>
          </Pressable>
        </View>
      )}
      <SModal visible={infoOpen} dismissible onRequestClose={toggleInfo} style={styles.window}>
        <TouchableIcon
          name="close-filled"
          size={ICON_SIZE}
          color={colors.secondary}
          style={styles.close}
          hitSlop={HIT_SLOP}
          accessibilityLabel={localStrings('aiSummary.close')}
          onPress={toggleInfo}
        />
        <AppText styleName="bodyArticleAbstract" style={styles.infoText}>
          {localStrings('aiSummary.info')}
        </AppText>
        <Pressable
          {...viewIdProps(VIEW_IDS.article.aiSummaryMoreInfo)}
          style={styles.moreDetails}
          onPress={onMoreDetails}
          accessibilityRole={ACCESSIBILITY_ROLE.link}
        >
          <AppText styleName="moreLink">{localStrings('aiSummary.moreInfoCTA')}</AppText>
        </Pressable>
      </SModal>
    </SView>
  );
}

/**
 * The shallow comparison helps only if the parent passes a stable "style" and "onAnchorLinkPress";
 * a new array or function on each render defeats it.
 */
export const ArticleAISummary = memo(ArticleAISummaryBase);

/**
 * The right margin of "infoText" leaves room for the close glyph. The glyph is 20 wide and sits 12
 * from the window's edge, so it reaches in to 32; the text ends at 12 + 28 = 40, which leaves a
 * gap of 8.
 */
const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 5, marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  open: { marginTop: 16 },
  infoLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 16 },
  infoIcon: { marginRight: 4, marginTop: -2 },
  window: { width: INFO_WINDOW_WIDTH, padding: 12 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  infoText: { marginRight: 28, marginBottom: 8 },
  moreDetails: { alignSelf: 'flex-end' },
});
