/*
 * Draws an icon centred in a coloured circle, with one scale that sizes the circle, the icon and
 * the margin below together.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { AppIcon } from '../../foundation/ui/icons/AppIcon';
import type { IconName } from '../../foundation/ui/icons/iconNames';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { SView } from '../../foundation/ui/views/SView';

/**
 * Sizes in points at scale 1; the scale multiplies all three.
 */
const HEADING_ICON_CONTAINER_SIZE = 146;
const HEADING_ICON_SIZE = 80;
const BOTTOM_MARGIN = 30;

export type HeadingIconProps = {
  name: IconName;
  testId?: string;
  iconSize?: number;
  iconContainerSize?: number;
  /**
   * Also applies to sizes the caller passes: an iconSize of 60 at scale 0.5 draws at 30.
   */
  scale?: number;
};

/** The round icon badge above the empty and sign-in states of the personalisation screens. */
function HeadingIconBase({
  name,
  testId,
  iconSize,
  iconContainerSize = HEADING_ICON_CONTAINER_SIZE,
  scale = 1,
}: HeadingIconProps) {
  const { secondary } = useThemeColors();
  // An explicitly absent size still takes the default.
  const glyphSize = scale * (iconSize ?? HEADING_ICON_SIZE);
  // Half the diameter as radius makes the square a circle. Scale 0.5 gives 146 × 0.5 = 73 wide, a
  // radius of 36.5 and a margin of 15.
  const circle = useMemo(() => {
    const diameter = scale * iconContainerSize;
    return [
      styles.circle,
      { width: diameter, height: diameter, borderRadius: diameter / 2, marginBottom: scale * BOTTOM_MARGIN },
    ];
  }, [scale, iconContainerSize]);
  // The icon is decoration, so it is hidden from screen readers with both the Android and the iOS
  // property.
  return (
    <SView styleName="containerBackground" style={circle} testID={testId}>
      <AppIcon
        name={name}
        size={glyphSize}
        color={secondary}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    </SView>
  );
}

export const HeadingIcon = memo(HeadingIconBase);

const styles = StyleSheet.create({
  circle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
