import { useEffect } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { appAnalytics } from '../../platform/appAnalytics';

/** Logs one app-analytics screen view, under the name as screen name and class, when the screen mounts. */
export function useDevScreenView(screenName: string) {
  useEffect(() => {
    appAnalytics
      .logScreenView({ screenName, screenClass: screenName })
      .catch((error: unknown) => logger.warn('Developer tools: screen view failed', serializeError(error)));
  }, [screenName]);
}
