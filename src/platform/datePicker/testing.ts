/** Test helpers: choosing a day in the date picker as the reader would. */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Picks `date` in the date wheel behind `element` (the picker found by its element identifier). */
export function pickDate(element: ReactTestInstance, date: Date): void {
  fireEvent(element, 'change', { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } });
}
