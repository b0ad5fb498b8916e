/*
 * Reads the screen-reader state once on mount, then passes later change events to the store until
 * cleanup.
 */
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { setScreenReader } from '../../core/store/runtime/runtimeActions';

/** Keeps the runtime slice's screen-reader flag current for as long as the caller is mounted. */
export function useAccessibility(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Removing the subscription can't cancel the pending query, so this flag drops an answer that
    // arrives after cleanup.
    let mounted = true;
    // A rejected query dispatches nothing, so the stored flag stays as it was.
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        if (mounted) dispatch(setScreenReader(enabled));
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => {
      dispatch(setScreenReader(enabled));
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [dispatch]);
}
