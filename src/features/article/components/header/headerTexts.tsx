import { memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getTextStylesSelector } from '../../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { getLastModifiedDateLabel } from '../../../../foundation/utils/dateUtils';
import { BreakingIcon } from '../../../../shared/packs/cardParts';
import { AppText, type AppTextProps } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';

type TextProps = Omit<AppTextProps, 'styleName' | 'children'>;

export type ArticleHeadlineProps = TextProps & { headline?: string; isBold?: boolean; children?: ReactNode };

/** The headline; `children` lead it in the same flowing text. */
function ArticleHeadlineBase({ headline, isBold = false, children, ...rest }: ArticleHeadlineProps) {
  return (
    <AppText
      {...viewIdProps(VIEW_IDS.article.headline)}
      accessibilityRole="header"
      {...rest}
      styleName={isBold ? 'h1ArticleTitleBold' : 'h1ArticleTitle'}
    >
      {children}
      {headline}
    </AppText>
  );
}
export const ArticleHeadline = memo(ArticleHeadlineBase);

export type ArticleAbstractProps = TextProps & { abstract?: string };

function ArticleAbstractBase({ abstract, ...rest }: ArticleAbstractProps) {
  return (
    <AppText {...viewIdProps(VIEW_IDS.article.abstract)} {...rest} styleName="bodyArticleAbstract">
      {abstract}
    </AppText>
  );
}
export const ArticleAbstract = memo(ArticleAbstractBase);

export type ArticleUpdatedTextProps = {
  lastmodifiedepoch?: number;
  publishedepoch?: number;
  isAlert?: boolean;
  style?: StyleProp<TextStyle>;
};

/** "Updated" and how long ago; just "Updated " when either time is missing. */
function ArticleUpdatedTextBase({
  lastmodifiedepoch,
  publishedepoch,
  isAlert,
  style,
}: ArticleUpdatedTextProps) {
  const ago = getLastModifiedDateLabel(publishedepoch, lastmodifiedepoch, true);
  return (
    <AppText
      {...viewIdProps(VIEW_IDS.article.was_updated)}
      style={style}
      styleName={isAlert ? 'timestampAlert' : 'timestamp'}
    >
      {localStrings('article.updatedAgo', { ago })}
    </AppText>
  );
}
export const ArticleUpdatedText = memo(ArticleUpdatedTextBase);

export type CategoryLabelProps = { label?: string; isLabelAlert?: boolean };

/**
 * The section label: upper case in a coloured box that ends in a point. The point is drawn as a solid
 * triangle of the box's own height and colour (the icon font's tag glyph is a hollow outline, taller than
 * the box).
 */
function CategoryLabelBase({ label, isLabelAlert }: CategoryLabelProps) {
  const colors = useThemeColors();
  const color = isLabelAlert ? colors.accent : colors.brandPrimary;
  const boxStyle = useMemo(() => [styles.box, { backgroundColor: color }], [color]);
  const pointStyle = useMemo(() => [styles.point, { borderLeftColor: color }], [color]);
  if (!label) return null;
  return (
    <View style={styles.labelRow}>
      <View style={boxStyle}>
        <AppText
          {...viewIdProps(VIEW_IDS.article.section_label)}
          styleName="categoryOverlay"
          style={styles.labelText}
          numberOfLines={1}
        >
          {label.toUpperCase()}
        </AppText>
      </View>
      <View style={pointStyle} testID="article_section_label_point" />
    </View>
  );
}
export const CategoryLabel = memo(CategoryLabelBase);

type ArticleCategoryLabelProps = { label?: string; isLive?: boolean };

function ArticleCategoryLabelBase({ label, isLive }: ArticleCategoryLabelProps) {
  const colors = useThemeColors();
  // The live colour of the theme: it reads on the page's background in both themes.
  const liveStyle = useMemo(() => (isLive ? { color: colors.alert } : undefined), [isLive, colors.alert]);
  if (!label) return null;
  return (
    <AppText styleName="categoryAlertScale" style={liveStyle} numberOfLines={1}>
      {label.toUpperCase()}
    </AppText>
  );
}
/** @public */
export const ArticleCategoryLabel = memo(ArticleCategoryLabelBase);

/** The live label of a live rolling file: the pulsing mark and "LIVE". */
function ArticleLabelLiveBase() {
  const sheet = useAppSelector(getTextStylesSelector) as Record<string, { fontSize?: number } | undefined>;
  const size = 1.5 * (sheet.categoryAlertScale?.fontSize ?? 14);
  return (
    <View style={styles.liveRow}>
      <BreakingIcon size={size} style={styles.liveIcon} />
      <ArticleCategoryLabel label={localStrings('timeline.section_live')} isLive />
    </View>
  );
}
export const ArticleLabelLive = memo(ArticleLabelLiveBase);

const LABEL_HEIGHT = 20;

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', height: LABEL_HEIGHT, overflow: 'hidden', alignItems: 'center' },
  box: { height: LABEL_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  labelText: Platform.OS === 'android' ? { transform: [{ translateY: -2 }] } : {},
  // Half the label's height above and below, so the point's tip sits on the label's middle.
  point: {
    width: 0,
    height: 0,
    borderTopWidth: LABEL_HEIGHT / 2,
    borderBottomWidth: LABEL_HEIGHT / 2,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  liveRow: { flexDirection: 'row', alignItems: 'center' },
  liveIcon: { marginRight: 2, transform: [{ translateX: -1 }, { translateY: -0.5 }] },
});
