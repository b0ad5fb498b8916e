import { useMemo } from 'react';
import type { AdsConfig } from './adsTypes';
import { transformNewsFeedAdsContext } from './adsContexts';
import { useCommonCustomTargeting } from './useCommonCustomTargeting';

/** The ads configuration of a feed's slots, from the feed's content path. */
export function useNewsFeedAdsConfig(path: string | undefined): AdsConfig {
  const customTargeting = useCommonCustomTargeting();
  return useMemo(
    () => ({ adsContext: transformNewsFeedAdsContext(path), customTargeting }),
    [path, customTargeting],
  );
}
