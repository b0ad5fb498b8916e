import type { RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

export type FocusableRef = RefObject<unknown> | null | undefined;

/**
 * Moves the screen-reader focus to the native view behind `ref`. Nothing happens when there is no view
 * (absent reference, view not mounted) or the platform cannot focus it.
 */
export function setAccessibilityFocusToRef(ref: FocusableRef): void {
  const view = ref?.current as HostInstance | null | undefined;
  if (!view) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  } catch {
    // not a native view: nothing to focus
  }
}
