/*
 * Passes the shared slider props to the community slider, adapting the colour types on the way.
 */
import NativeSlider from '@react-native-community/slider';
import { forwardRef } from 'react';
import type { View } from 'react-native';
import type { SliderProps } from './sliderTypes';

/** The system slider. */
export const Slider = forwardRef<View, SliderProps>(function Slider(props, ref) {
  // The colours are taken out because the native slider types them as strings; the role follows
  // the spread, so callers cannot override it.
  const { minimumTrackTintColor, maximumTrackTintColor, thumbTintColor, ...rest } = props;
  return (
    <NativeSlider
      ref={ref as never}
      {...rest}
      minimumTrackTintColor={minimumTrackTintColor as string | undefined}
      maximumTrackTintColor={maximumTrackTintColor as string | undefined}
      thumbTintColor={thumbTintColor as string | undefined}
      accessibilityRole="adjustable"
    />
  );
});
