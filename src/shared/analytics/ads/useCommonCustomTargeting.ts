import { ENVIRONMENT } from '../../../foundation/config/environment';
import type { CustomTargeting } from './adsTypes';
import { chooseAdsEnvironment } from './chooseAdsEnvironment';

/** The targeting of every slot, fixed at start. */
export const COMMON_CUSTOM_TARGETING: CustomTargeting = Object.freeze({
  cutpoint: 'app',
  environment: chooseAdsEnvironment(ENVIRONMENT),
});

/** The targeting of every slot: the same object for the life of the process. */
export function useCommonCustomTargeting(): CustomTargeting {
  return COMMON_CUSTOM_TARGETING;
}
