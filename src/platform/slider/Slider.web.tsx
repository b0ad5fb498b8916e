/*
 * Draws the slider as a browser range input inside a `View`. It keeps no value of its own: a
 * change goes out through `onValueChange`, and the thumb and the fill follow once the parent
 * passes the new `value` back.
 */
import { createElement, forwardRef, useCallback, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderProps } from './sliderTypes';

/**
 * A range input. The track colours are painted as a gradient that ends at the thumb, as the system slider
 * shows them; the thumb takes the colour below it.
 */
export const Slider = forwardRef<View, SliderProps>(function Slider(
  {
    minimumValue,
    maximumValue,
    step,
    value,
    onValueChange,
    minimumTrackTintColor = '#1a73e8',
    maximumTrackTintColor = '#c8c8c8',
    thumbTintColor,
    accessibilityLabel,
    testID,
    style,
  },
  ref,
) {
  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      // The input reports text, so it is converted, and a result that is not finite is not passed
      // on.
      const next = Number(event.target.value);
      if (Number.isFinite(next)) onValueChange?.(next);
    },
    [onValueChange],
  );
  const span = maximumValue - minimumValue;
  // From 10 to 20, a value of 15 gives (5 / 10) * 100 = 50 percent. An empty range gives 0 instead
  // of dividing by zero.
  const filled = span > 0 ? ((value - minimumValue) / span) * 100 : 0;
  const inputStyle: CSSProperties = {
    width: '100%',
    margin: 0,
    height: 24,
    cursor: 'pointer',
    accentColor: String(thumbTintColor ?? minimumTrackTintColor),
    background: `linear-gradient(to right, ${String(minimumTrackTintColor)} ${filled}%, ${String(
      maximumTrackTintColor,
    )} ${filled}%)`,
    backgroundSize: '100% 4px',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
  return (
    <View ref={ref} style={[styles.box, style]}>
      {createElement('input', {
        type: 'range',
        min: minimumValue,
        max: maximumValue,
        step,
        value,
        onChange,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        style: inputStyle,
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { justifyContent: 'center' } });
