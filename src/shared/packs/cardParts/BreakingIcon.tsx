import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, G, Svg } from '../../../foundation/ui/drawing/shapes';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';

const PULSE_MS = 1400;
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export type BreakingIconProps = { style?: StyleProp<ViewStyle>; size?: number };

/**
 * The live mark: a steady dot (the "inner" layer) and a ring (the "outer" layer) that swells and fades
 * on a loop, both in the theme's error colour. It starts by itself and never stops while shown.
 */
function BreakingIconBase({ style, size = 26 }: BreakingIconProps) {
  const colors = useThemeColors();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
        // An endless pulse must not hold back work that waits for running interactions to end.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const boxStyle = useMemo(() => [{ width: size, height: size }, style], [size, style]);
  const ringStyle = useMemo(
    () => [
      StyleSheet.absoluteFill,
      {
        opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
        transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }) }],
      },
    ],
    [progress],
  );

  return (
    <View
      style={boxStyle}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="breaking_icon"
    >
      <Animated.View style={ringStyle}>
        <Svg width={size} height={size} viewBox="0 0 26 26">
          <G id="outer">
            <Circle cx={13} cy={13} r={11.5} stroke={colors.error} strokeWidth={2} fill="none" />
          </G>
        </Svg>
      </Animated.View>
      <Svg width={size} height={size} viewBox="0 0 26 26">
        <G id="inner">
          <Circle cx={13} cy={13} r={5} fill={colors.error} />
        </G>
      </Svg>
    </View>
  );
}

export const BreakingIcon = memo(BreakingIconBase);
