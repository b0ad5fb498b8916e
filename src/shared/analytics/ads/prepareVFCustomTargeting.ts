import type { CustomTargeting } from './adsTypes';

/** The comments preview's native ad view takes the targeting as it is on iOS. */
export function prepareVFCustomTargeting(customTargeting: CustomTargeting): CustomTargeting {
  return customTargeting;
}
