import { useCallback, useMemo } from 'react';
import { useAppState } from '../../../shared/appState/useAppState';
import { useNotificationRenderData } from './useNotificationRenderData';

/**
 * The bottom-tab screen's task: refreshes the centre's list when the screen mounts and at every return to
 * the foreground; gives the refresh to the push tasks for pushes shown in the foreground.
 */
export function useNotificationCenterController(): { onRefresh: () => Promise<void> } {
  const { onRefresh } = useNotificationRenderData();
  const refresh = useCallback(() => void onRefresh(), [onRefresh]);
  useAppState({ onMounted: refresh, onForeground: refresh });
  return useMemo(() => ({ onRefresh }), [onRefresh]);
}
