import { useState } from 'react';
import { useStore } from 'react-redux';
import { FeatureFlags, getFeatureFlag } from '../../foundation/config/brandConfig';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import type { RootState } from '../../foundation/store/types';
import { getActiveOnboardingNames } from './activeOnboardingNames';

/** "CombinedOnboardingNavigator" when onboarding is on and a step is to be shown, else nothing. */
export function getOnboardingScreenName(
  state: RootState,
): typeof ScreenNames.CombinedOnboardingNavigator | undefined {
  if (getFeatureFlag(FeatureFlags.onboardingEnabled) !== true) return undefined;
  const names = getActiveOnboardingNames(state);
  return names && names.length > 0 ? ScreenNames.CombinedOnboardingNavigator : undefined;
}

/**
 * The main stack's first route when the onboarding is to run. It is read once, when the main stack mounts
 * (after the stored state is restored): what changes later in the store does not move the start.
 */
export function useOnboardingScreenName() {
  const store = useStore<RootState>();
  const [screenName] = useState(() => getOnboardingScreenName(store.getState()));
  return screenName;
}
