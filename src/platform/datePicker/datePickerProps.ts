import type { StyleProp, ViewStyle } from 'react-native';

export type DatePickerProps = {
  /** The date shown. */
  date: Date;
  onDateChange: (date: Date) => void;
  /** Earliest selectable day. */
  minimumDate?: Date;
  /** Latest selectable day. */
  maximumDate?: Date;
  /** Colour of the picker's text. */
  textColor?: string;
  /** The colour the wheel's edges fade to; "none" for no fading. */
  fadeToColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
