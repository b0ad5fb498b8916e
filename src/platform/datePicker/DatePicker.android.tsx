import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DatePickerProps } from './datePickerProps';
import { clampDate, toDateInputValue } from './dateLimits';

/** The chosen day as a button that opens the platform's date dialog with the same limits. */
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
  const open = useCallback(() => {
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      minimumDate,
      maximumDate,
      onValueChange: (_event, picked) => onDateChange(clampDate(picked, minimumDate, maximumDate)),
    });
  }, [date, onDateChange, minimumDate, maximumDate]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      testID={testID}
      style={[styles.field, style]}
    >
      <Text style={[styles.text, textColor ? { color: textColor } : undefined]}>
        {toDateInputValue(date)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center' },
  text: { fontSize: 18 },
});
