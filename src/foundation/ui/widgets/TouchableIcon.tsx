/*
 * Wraps a single icon in a touchable with the button role and exports it memoised, so a parent's
 * render redraws it only when a prop changes.
 */
import { memo } from 'react';
import { TouchableOpacity, type ColorValue, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../accessibility/accessibilityConstants';
import { AppIcon } from '../icons/AppIcon';
import type { IconName } from '../icons/iconNames';

export type TouchableIconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Widens the touch area beyond the glyph without moving the layout.
   */
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  onPress?: () => void;
};

/**
 * The memo compares props shallowly: an inline `style`, `hitSlop` or `onPress` is new on each
 * parent render and defeats it.
 */
function TouchableIconBase({
  name,
  size,
  color,
  style,
  hitSlop,
  accessibilityLabel,
  onPress,
}: TouchableIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
    >
      <AppIcon name={name} size={size} color={color} />
    </TouchableOpacity>
  );
}

/** One pressable glyph of the icon font. */
export const TouchableIcon = memo(TouchableIconBase);
