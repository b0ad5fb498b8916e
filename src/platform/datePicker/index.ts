/**
 * A date picker in date mode (no time of day) with earliest and latest selectable dates. A device build shows
 * the platform's date wheel (iOS) or date dialog (Android); the browser build shows a date input with the
 * same limits. A date outside the limits is brought back to the nearest limit before `onDateChange` hears it.
 */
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

export { DatePicker } from './DatePicker';
export { clampDate, toDateInputValue, fromDateInputValue } from './dateLimits';
