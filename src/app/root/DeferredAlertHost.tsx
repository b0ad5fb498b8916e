import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { getOpenAlert, subscribeToAlerts } from '../../platform/alert';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { loadSecondaryScreens } from '../../shared/lazyScreens/secondaryScreen';
import '../navigation/main/secondaryScreensLoader';

/**
 * The in-app alert's host, which is not in the start bundle: it loads (with the screens beyond the first) the
 * first time an alert waits to be drawn, and draws every alert from then on. A failed load is logged and the
 * next alert to open tries again.
 */
export function DeferredAlertHost() {
  const openAlert = useSyncExternalStore(subscribeToAlerts, getOpenAlert, getOpenAlert);
  const [Host, setHost] = useState<ComponentType | null>(null);
  // Counts the failed loads; the next alert asked for after one tries again.
  const [failedLoads, setFailedLoads] = useState(0);
  const wanted = openAlert !== undefined && Host === null;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    let stopWaiting: (() => void) | undefined;
    loadSecondaryScreens().then(
      (screens) => {
        if (live) setHost(() => screens.AlertHost);
      },
      (error: unknown) => {
        logger.warn('The alert host could not be loaded', serializeError(error));
        if (live) stopWaiting = subscribeToAlerts(() => setFailedLoads((count) => count + 1));
      },
    );
    return () => {
      live = false;
      stopWaiting?.();
    };
  }, [wanted, failedLoads]);
  return Host ? <Host /> : null;
}
