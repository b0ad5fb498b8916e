/*
 * Draws a pressable row whose icon, colour and accessibility state all follow `selected`. The row
 * keeps no state of its own: a press only calls `onPress`, and the look changes once the parent
 * passes a new `selected`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../foundation/ui/icons/AppIcon';
import { AppText } from '../../foundation/ui/text/AppText';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../foundation/ui/viewIds';

export type ToggleRowItemProps = {
  title?: string;
  /**
   * Falls back to `title` only when null or undefined, so an empty string is passed on as the
   * label.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Used while `selected` is true, `uncheckedColor` while it is false; each falls back to its
   * theme colour.
   */
  checkedColor?: string;
  uncheckedColor?: string;
};

/** An on/off row: a check when on, a plus when off; read as a switch. */
export function ToggleRowItem({
  title,
  accessibilityLabel,
  onPress,
  selected,
  style,
  checkedColor,
  uncheckedColor,
}: ToggleRowItemProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={VIEW_IDS.my_local.community_item}
    >
      {title ? <AppText styleName="bodySecondary">{title}</AppText> : null}
      <AppIcon
        name={selected ? 'check-filled' : 'plus-circle'}
        size={20}
        color={selected ? (checkedColor ?? colors.checked) : (uncheckedColor ?? colors.hint)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
