import { getCurrentOnboardings } from '../../foundation/config/brandConfig';
import type { RootState } from '../../foundation/store/types';
import { getIsAuthenticated } from '../../foundation/store/session/sessionSelectors';
import { ONBOARDING_NAME as AUTH_AND_SUBSCRIBE } from './authAndSubscribe/authAndSubscribeName';
import { getCompletedOnboardings } from './getCompletedOnboardings';
import { ONBOARDING_STEP_NAMES } from './onboardingStepNames';

/**
 * The configured steps still to show, in configured order: those not completed, less the sign-in step while
 * someone is signed in (it stays pending for a later start), less any name this app has no step for.
 * Nothing when the brand has no step list.
 */
export function activeOnboardingNames(
  configured: readonly string[] | undefined,
  completed: Readonly<Record<string, boolean>>,
  isAuthenticated: boolean,
): string[] | undefined {
  if (!Array.isArray(configured)) return undefined;
  return configured.filter(
    (name) =>
      ONBOARDING_STEP_NAMES.includes(name) &&
      completed[name] !== true &&
      !(isAuthenticated && name === AUTH_AND_SUBSCRIBE),
  );
}

/** The active step names for the given store state. */
export const getActiveOnboardingNames = (state: RootState) =>
  activeOnboardingNames(getCurrentOnboardings(), getCompletedOnboardings(state), getIsAuthenticated(state));
