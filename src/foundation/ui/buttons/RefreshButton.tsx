/*
 * Presets the themed button so that callers choose only the press handler and the container style;
 * that style is laid last, so it can override even the size's height.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { localStrings } from '../../strings/localStrings';
import { Button, type ButtonProps } from './Button';
import { BUTTON_SIZES } from './buttonSizes';

export type RefreshButtonProps = { onPress?: ButtonProps['onPress']; style?: StyleProp<ViewStyle> };

/** The large "Refresh" button with its glyph, always enabled. */
export function RefreshButton({ onPress, style }: RefreshButtonProps) {
  return (
    <Button
      valid
      size={BUTTON_SIZES.LARGE}
      title={localStrings('cta.refresh')}
      iconName="refresh"
      onPress={onPress}
      style={style}
    />
  );
}
