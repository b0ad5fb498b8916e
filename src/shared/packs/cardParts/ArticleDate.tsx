/*
 * Draws a story's date as one themed text, or as a row of icon and text when the story is old. The
 * text style name chosen from the props also picks the icon's size out of the store's style sheet,
 * so the icon follows the letters when that sheet changes. The hooks all run before the exit for a
 * missing date, which keeps their order the same between renders.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getTextStylesSelector } from '../../../foundation/store/runtime/runtimeSelectors';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import type { TextStyleName } from '../../../foundation/ui/text/textStyleNames';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { viewIdProps } from '../../../foundation/ui/viewIds/viewIdProps';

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
  // An explicit textStyleName wins over overlay, so a caller that passes both gets its own style.
  const styleName: TextStyleName = textStyleName ?? (overlay ? 'dateOverlay' : 'date');
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>>;
  // A style that is absent from the sheet or has no fontSize gives a 12-point icon; one with
  // fontSize 16 gives 16.
  const iconSize = sheet[styleName]?.fontSize ?? DEFAULT_ICON_SIZE;
  const warningText = useMemo(() => ({ color: colors.warning }), [colors.warning]);
  const ids = testID ? viewIdProps(testID) : undefined;
  if (!date) return null;

  if (!isOldArticle) {
    return (
      <AppText {...ids} styleName={styleName} style={dateStyle}>
        {date}
      </AppText>
    );
  }
  // Here dateStyle goes on the outer box, whereas the plain branch puts it on the text.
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

export const ArticleDate = memo(ArticleDateBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  iconPhone: { marginRight: 6 },
  iconTablet: { marginRight: 8 },
});
