/*
 * Renders a date string that arrives already formatted, in one of two forms: plain text, or a row
 * with a warning icon and warning-coloured text for old articles. The text style name is settled
 * first, because the icon takes its size from that style.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../core/store/hooks';
import { getTextStylesSelector } from '../../core/store/runtime/runtimeSelectors';
import { AppIcon } from '../../ui/icons/AppIcon';
import { layout } from '../../ui/layout/layout';
import { AppText } from '../../ui/text/AppText';
import type { TextStyleName } from '../../ui/text/textStyleNames';
import { useThemeColors } from '../../ui/theme/useThemeColors';
import { viewIdProps } from '../../ui/viewIds/viewIdProps';

export type ArticleDateProps = {
  date?: string;
  isOldArticle?: boolean;
  dateStyle?: StyleProp<ViewStyle & TextStyle>;
  textStyleName?: TextStyleName;
  overlay?: boolean;
  testID?: string;
};

const DEFAULT_ICON_SIZE = 12;

/** A story's age; an old story's is drawn in the warning colour after the warning icon. */
function ArticleDateBase({
  date,
  isOldArticle,
  dateStyle,
  textStyleName,
  overlay,
  testID,
}: ArticleDateProps) {
  const colors = useThemeColors();
  // An explicit style name wins over the overlay flag.
  const styleName: TextStyleName = textStyleName ?? (overlay ? 'dateOverlay' : 'date');
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>>;
  // The icon follows the text's font size in the store's current sheet: a style with fontSize 15
  // gives a 15-point icon, and one without a size gives 12.
  const iconSize = sheet[styleName]?.fontSize ?? DEFAULT_ICON_SIZE;
  const warningText = useMemo(() => ({ color: colors.warning }), [colors.warning]);
  const ids = testID ? viewIdProps(testID) : undefined;
  // A missing or empty date draws nothing. This return stays below the hooks, which must run in
  // the same order on every render.
  if (!date) return null;

  if (!isOldArticle) {
    return (
      <AppText {...ids} styleName={styleName} style={dateStyle}>
        {date}
      </AppText>
    );
  }
  return (
    <View style={dateStyle}>
      <View style={styles.row}>
        <AppIcon
          name="warning"
          size={iconSize}
          color={colors.warning}
          style={layout.isMobile ? styles.iconPhone : styles.iconTablet}
          accessible={false}
          importantForAccessibility="no"
          accessibilityElementsHidden
          testID={testID ? `${testID}_warning` : undefined}
        />
        <AppText {...ids} styleName={styleName} style={warningText}>
          {date}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The shallow prop comparison skips a redraw only if dateStyle keeps its identity between parent
 * renders.
 */
export const ArticleDate = memo(ArticleDateBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  iconPhone: { marginRight: 6 },
  iconTablet: { marginRight: 8 },
});
