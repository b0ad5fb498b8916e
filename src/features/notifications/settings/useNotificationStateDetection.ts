import { useCallback } from 'react';
import { useAppState } from '../../../shared/appState/useAppState';
import { useAppDispatch } from '../../../foundation/store/hooks';
import { setCurrentNotificationState } from '../../../foundation/store/personalization/personalizationActions';
import { messaging } from '../../../platform/messaging';

/**
 * The root navigator's task: reads the system's notification permission when it mounts and at every return
 * to the foreground and stores whether notifications are allowed (authorised, provisional or ephemeral).
 * A failed query leaves the stored state as it was.
 */
export function useNotificationStateDetection(): void {
  const dispatch = useAppDispatch();
  const detect = useCallback(() => {
    messaging.hasPermission().then(
      (status) => dispatch(setCurrentNotificationState(status > 0)),
      () => undefined,
    );
  }, [dispatch]);
  useAppState({ onMounted: detect, onForeground: detect });
}
