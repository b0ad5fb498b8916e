import RNDateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useCallback } from 'react';
import type { DatePickerProps } from './datePickerProps';
import { clampDate } from './dateLimits';

/** The platform's date wheel, inline; its text in `textColor`. */
export function DatePicker({
  date,
  onDateChange,
  minimumDate,
  maximumDate,
  textColor,
  accessibilityLabel,
  testID,
  style,
}: DatePickerProps) {
  const onValueChange = useCallback(
    (_event: DateTimePickerChangeEvent, picked: Date) =>
      onDateChange(clampDate(picked, minimumDate, maximumDate)),
    [onDateChange, minimumDate, maximumDate],
  );
  return (
    <RNDateTimePicker
      value={date}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      textColor={textColor}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    />
  );
}
