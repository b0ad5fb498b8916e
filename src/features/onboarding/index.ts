/**
 * The first-run onboarding: the choice of the steps to show, the onboarding stack and its end, the frame
 * every step shares, the sign-in step and the notifications step.
 */
export { onboardingRoutes } from './onboardingRoutes';
export type { OnboardingRoute, OnboardingRouteName } from './onboardingRoutes';
export { useOnboardingScreenName, getOnboardingScreenName } from './useOnboardingScreenName';
export { useActiveOnboardings } from './useActiveOnboardings';
export { CombinedOnboardingNavigator } from './CombinedOnboardingNavigator';
export { getCompletedOnboardings } from './getCompletedOnboardings';
export { ONBOARDING_STEPS } from './onboardingSteps';
export type { OnboardingStep, OnboardingStepParams } from './onboardingTypes';
export { OnboardingContainer } from './frame/OnboardingContainer';
export { OnboardingImage } from './frame/OnboardingImage';
export { OnboardingPager } from './frame/OnboardingPager';
export { OnboardingAuthAndSubscribeScreen } from './authAndSubscribe/OnboardingAuthAndSubscribeScreen';
export { OnboardingNotificationsScreen } from './notifications/OnboardingNotificationsScreen';
export { NotificationsIllustrationLight } from './notifications/NotificationsIllustrationLight';
export { NotificationsIllustrationDark } from './notifications/NotificationsIllustrationDark';
export {
  OnboardingLanding,
  OnboardingNotifications,
  OnboardingManageNotifications,
} from './onboardingAnalytics';
