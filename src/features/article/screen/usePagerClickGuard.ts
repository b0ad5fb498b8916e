import type { RefObject } from 'react';
import type { View } from 'react-native';

const NO_GUARD = Object.freeze({ onDragStarted: () => {} });

/**
 * On devices a drag cancels the presses under the finger by itself; only the browser needs a guard (see the
 * web file).
 */
export function usePagerClickGuard(_pager: RefObject<View | null>): { onDragStarted: () => void } {
  return NO_GUARD;
}
