import { useEffect } from 'react';
import { setSkipNextStateTracking } from '../../../../shared/analytics/senderMemory';

/** Once, when the screen mounts: the next page state the analytics sender is given is dropped. */
export function useSkipAnalytics(): void {
  useEffect(() => {
    setSkipNextStateTracking();
  }, []);
}
