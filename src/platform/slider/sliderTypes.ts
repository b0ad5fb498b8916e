import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider over whole steps between two values. */
export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Called with each new value while the reader moves the thumb. */
  onValueChange?: (value: number) => void;
  /** The track below the thumb. */
  minimumTrackTintColor?: ColorValue;
  /** The track above the thumb. */
  maximumTrackTintColor?: ColorValue;
  /** The thumb (where the platform lets it be coloured). */
  thumbTintColor?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
