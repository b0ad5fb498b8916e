/*
 * Splits its props over two nested views: margins and the caller's style go to the outer shadowed
 * view, everything else to the inner one that paints the background. A `testID` or `onLayout`
 * therefore belongs to the inner box.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useThemeColors } from '../theme/useThemeColors';
import { ViewWithShadow } from './ViewWithShadow';

export type SettingsSectionProps = ViewProps & {
  marginTop?: number;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
};

/** A shadowed group of settings rows on the theme's container background. */
export function SettingsSection({
  children,
  marginTop = 0,
  marginBottom = 16,
  style,
  ...rest
}: SettingsSectionProps) {
  const { containerBackground } = useThemeColors();
  // The caller's style comes last, so a `marginTop` in it beats the prop.
  const outerStyle = useMemo(() => [{ marginTop, marginBottom }, style], [marginTop, marginBottom, style]);
  const innerStyle = useMemo(() => ({ backgroundColor: containerBackground }), [containerBackground]);
  return (
    <ViewWithShadow style={outerStyle}>
      <View style={innerStyle} {...rest}>
        {children}
      </View>
    </ViewWithShadow>
  );
}
