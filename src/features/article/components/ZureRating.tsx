/*
 * Converts a numeric rating into a list of icon names and draws them side by side, grouped under
 * one accessibility label.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { generateZureRatingIconsArray } from '../../../foundation/services/story/articleHelpers';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import type { IconName } from '../../../foundation/ui/icons/iconNames';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';

export type ZureRatingProps = {
  rating: number;
  iconSize?: number;
  /**
   * Falls back to an empty string; the icons are hidden from accessibility one by one, so this is
   * the place for the spoken rating.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A review's rating as a row of icons, a whole one per point and a half one for a remainder; one element to a screen reader. */
function ZureRatingBase({ rating, iconSize = 16, accessibilityLabel = '', style }: ZureRatingProps) {
  const colors = useThemeColors();
  // The helper decides how many icons there are and which; a rating of 3.5 gives three whole icons
  // and a half one, four entries in all.
  const icons = useMemo(() => generateZureRatingIconsArray(rating) as IconName[], [rating]);
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  // With no icons the whole row is dropped, so neither its margins nor an empty accessible element
  // remain.
  if (icons.length === 0) return null;
  return (
    <View style={rowStyle} accessible accessibilityLabel={accessibilityLabel} testID="zure-rating">
      {icons.map((name, index) => (
        <AppIcon key={index} name={name} size={iconSize} color={colors.zureRating} accessible={false} />
      ))}
    </View>
  );
}

export const ZureRating = memo(ZureRatingBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
});
