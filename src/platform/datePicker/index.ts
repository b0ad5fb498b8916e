/**
 * A date picker in date mode (no time of day) with earliest and latest selectable dates. A device build shows
 * the platform's date wheel (iOS) or date dialog (Android); the browser build shows a date input with the
 * same limits. A date outside the limits is brought back to the nearest limit before `onDateChange` hears it.
 */

export { DatePicker } from './DatePicker';
