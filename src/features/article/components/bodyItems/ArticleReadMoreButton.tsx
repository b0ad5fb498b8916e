/*
 * Draws a labelled button with a chevron whose size follows the reader's text scale. The label's
 * text style comes from the store's sheet, and the same style's font size sets the icon size. The
 * component keeps no open or closed state; the press is left to the caller.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getTextStylesSelector } from '../../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';

/**
 * Used while the sheet is missing or its style has no numeric size.
 */
const DEFAULT_FONT_SIZE = 16;

/** "Read More" with a chevron: opens a collapsed sub-story of a rolling file. */
function ArticleReadMoreButtonBase({ onPress }: { onPress?: () => void }) {
  const colors = useThemeColors();
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>> | undefined;
  const fontSize = sheet?.childAccordion?.fontSize;
  // The icon is 8 larger than the text: the default 16 gives 24, and a font size of 20 gives 28.
  const iconSize = (typeof fontSize === 'number' ? fontSize : DEFAULT_FONT_SIZE) + 8;
  const label = localStrings('article.readMore');
  // The element is reused until its size or colour changes, so other redraws leave the icon alone.
  const icon = useMemo(
    () => <AppIcon name="chevron-down" size={iconSize} color={colors.link} />,
    [iconSize, colors.link],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
      testID="read_more_button"
    >
      <AppText styleName="childAccordion">{label}</AppText>
      <View style={styles.icon} accessible={false}>
        {icon}
      </View>
    </Pressable>
  );
}

/**
 * Holds back redraws only if the caller passes the same `onPress` function each time.
 */
export const ArticleReadMoreButton = memo(ArticleReadMoreButtonBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { marginLeft: 8 },
});
