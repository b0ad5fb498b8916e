import { AccessibilityInfo, Platform } from 'react-native';
import {
  DEFAULT_ANNOUNCE_DURATION,
  DEFAULT_PRE_ANNOUNCE_DURATION,
  type AccessibilityStateType,
} from './accessibilityConstants';
import { askScreenReader } from './screenReaderSource';

/**
 * Asks the platform, each time, whether a screen reader is on. In the browser the answer is no unless the
 * launch address or the developer switch asks for the screen-reader layout.
 */
export const isScreenReaderEnabled = (): Promise<boolean> => askScreenReader();

export type AnnounceOptions = { duration?: number; pre?: number };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Speaks `message` when a screen reader is on. The promise settles once the speech has had its time
 * (`pre` + `duration` ms), so a caller that awaits it does not cut the announcement off.
 * Nothing is spoken, and the promise settles at once, without a screen reader.
 */
export async function announceForAccessibility(
  message: string,
  options: AnnounceOptions = {},
): Promise<void> {
  const { duration = DEFAULT_ANNOUNCE_DURATION, pre = DEFAULT_PRE_ANNOUNCE_DURATION } = options;
  const enabled = await isScreenReaderEnabled().catch(() => false);
  if (!enabled) return;
  setTimeout(() => AccessibilityInfo.announceForAccessibility(message), pre);
  await wait(pre + duration);
}

/** One-key accessibility state, the value taken as a boolean: (`disabled`, undefined) gives { disabled: false }. */
export const getAccessibilityState = <T extends AccessibilityStateType>(
  type: T,
  value?: unknown,
): { [K in T]: boolean } => ({ [type]: Boolean(value) }) as { [K in T]: boolean };

const DIGITS_ONLY = /^[0-9]+$/;

/**
 * Accessibility label for a number the screen reader must read digit by digit (a postal code).
 * Android needs a zero-width space between the digits, iOS an ordinary space.
 */
export function getPostalCodeAODA(text: string): string {
  if (!DIGITS_ONLY.test(text)) return text;
  const separator = Platform.OS === 'android' ? '\u200B' : ' ';
  return text.split('').join(separator);
}

export { setAccessibilityFocusToRef } from './setAccessibilityFocusToRef';
