import { useCallback, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DatePickerProps } from './datePickerProps';
import { clampDate, fromDateInputValue, toDateInputValue } from './dateLimits';

/** The browser's date input, limited to the same days; a typed day outside them is brought back inside. */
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
  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const picked = fromDateInputValue(event.target.value, date);
      if (picked) onDateChange(clampDate(picked, minimumDate, maximumDate));
    },
    [date, onDateChange, minimumDate, maximumDate],
  );
  const inputStyle: CSSProperties = {
    ...INPUT_STYLE,
    color: textColor,
    // The browser's own calendar control follows the text: light text, dark control.
    colorScheme: textColor && textColor.toUpperCase() === '#FFFFFF' ? 'dark' : 'light',
  };
  return (
    <View style={[styles.holder, style]}>
      <input
        type="date"
        value={toDateInputValue(date)}
        min={minimumDate ? toDateInputValue(minimumDate) : undefined}
        max={maximumDate ? toDateInputValue(maximumDate) : undefined}
        onChange={onChange}
        aria-label={accessibilityLabel}
        data-testid={testID}
        required
        style={inputStyle}
      />
    </View>
  );
}

const INPUT_STYLE: CSSProperties = {
  fontSize: 18,
  padding: '10px 12px',
  borderRadius: 4,
  border: '1px solid currentColor',
  background: 'transparent',
};

const styles = StyleSheet.create({ holder: { alignItems: 'center' } });
