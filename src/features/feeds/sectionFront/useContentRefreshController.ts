import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useAppState } from '../../../shared/appState/useAppState';

export type ContentRefreshControllerArgs = { onRefresh: () => void; refreshIntervalSec: number };

/**
 * Refreshes a screen silently when it is focused in the foreground and more than `refreshIntervalSec`
 * seconds have passed since mount or since the last such refresh.
 */
export function useContentRefreshController({
  onRefresh,
  refreshIntervalSec,
}: ContentRefreshControllerArgs): void {
  const isFocused = useIsFocused();
  const lastRefresh = useRef(Date.now());
  const [isForeground, setIsForeground] = useState(true);
  useAppState({ onForeground: () => setIsForeground(true), onBackground: () => setIsForeground(false) });

  useEffect(() => {
    if (!isFocused || !isForeground) return;
    const now = Date.now();
    if ((now - lastRefresh.current) / 1000 > refreshIntervalSec) {
      lastRefresh.current = now;
      onRefresh();
    }
  }, [isFocused, isForeground, onRefresh, refreshIntervalSec]);
}
