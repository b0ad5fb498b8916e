// The names of the steps this app can show and their routes, apart from the step screens themselves: the
// start decides which steps to show without loading them.
import { ONBOARDING_NAME as AUTH_AND_SUBSCRIBE } from './authAndSubscribe/authAndSubscribeName';
import { ONBOARDING_NAME as NOTIFICATIONS } from './notifications/notificationsName';

/** The steps this app has a screen for (`ONBOARDING_STEPS` holds their screens). */
export const ONBOARDING_STEP_NAMES: readonly string[] = Object.freeze([AUTH_AND_SUBSCRIBE, NOTIFICATIONS]);

/** The route of a step in the onboarding stack. */
export const onboardingScreenName = (name: string) => `Onboarding${name}`;
