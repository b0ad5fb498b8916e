import { AccessibilityInfo } from 'react-native';

export type ScreenReaderListener = (enabled: boolean) => void;

/** Whether a screen reader is on, asked of the platform each time. */
export function askScreenReader(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}

/** Calls `listener` with each new value the platform reports, until the subscription is removed. */
export function watchScreenReader(listener: ScreenReaderListener): { remove(): void } {
  return AccessibilityInfo.addEventListener('screenReaderChanged', listener);
}

/**
 * The developer switch for the screen-reader layout. A device knows whether its screen reader runs, so
 * the switch changes nothing here: the platform's answer stands.
 */
export function setScreenReaderLayoutSwitch(_on: boolean): void {
  // the platform's answer stands
}
