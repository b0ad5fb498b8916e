import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { loadSecondaryScreens } from '../../shared/lazyScreens/secondaryScreen';
import '../navigation/main/secondaryScreensLoader';
import type { DeferredStartupTaskProps } from './deferredStartupTasks';

/**
 * Starts the start-up tasks that the first screen does not wait for: at mount it asks for their module (it
 * loads with the screens beyond the first; the root draws this once the first screen has had its time), then
 * runs them, in their order, for as long as it is drawn. A module that cannot be loaded is logged; the app
 * goes on without those tasks.
 */
export function LaterStartupTasks(props: DeferredStartupTaskProps) {
  const [Tasks, setTasks] = useState<ComponentType<DeferredStartupTaskProps> | null>(null);
  useEffect(() => {
    let live = true;
    loadSecondaryScreens().then(
      (screens) => {
        if (live) setTasks(() => screens.DeferredStartupTasks);
      },
      (error: unknown) => logger.warn('Start-up tasks could not be loaded', serializeError(error)),
    );
    return () => {
      live = false;
    };
  }, []);
  return Tasks ? <Tasks {...props} /> : null;
}
