import { ONBOARDING_NAME as AUTH_AND_SUBSCRIBE } from './authAndSubscribe/authAndSubscribeName';
import { OnboardingAuthAndSubscribeScreen } from './authAndSubscribe/OnboardingAuthAndSubscribeScreen';
import { ONBOARDING_NAME as NOTIFICATIONS } from './notifications/notificationsName';
import { OnboardingNotificationsScreen } from './notifications/OnboardingNotificationsScreen';

/** The screen of a step: one of the steps this app can show. */
type OnboardingStepScreen = typeof OnboardingAuthAndSubscribeScreen | typeof OnboardingNotificationsScreen;

/** The steps this app can show, by name: the sign-in step and the notifications step. */
export const ONBOARDING_STEPS: Readonly<Record<string, OnboardingStepScreen>> = Object.freeze({
  [AUTH_AND_SUBSCRIBE]: OnboardingAuthAndSubscribeScreen,
  [NOTIFICATIONS]: OnboardingNotificationsScreen,
});

export { onboardingScreenName } from './onboardingStepNames';
