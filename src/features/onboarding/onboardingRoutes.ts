// The onboarding routes, for the main stack to spread in: the onboarding stack and the sign-in step on its
// own, each with its screen and header options, and the address of each on the web.
import type { NavigatorScreenParams } from '@react-navigation/native';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import type { RootState } from '../../foundation/store/types';
import { ONBOARDING_NAME as AUTH_AND_SUBSCRIBE } from './authAndSubscribe/authAndSubscribeName';
import { ONBOARDING_NAME as NOTIFICATIONS } from './notifications/notificationsName';
import { onboardingScreenName } from './onboardingStepNames';
import { getOnboardingScreenName } from './useOnboardingScreenName';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../shared/routes/routeRecords';
import type { OnboardingStepParams } from './onboardingTypes';

// Loaded when first opened, not with the app.
const OnboardingAuthAndSubscribeScreen = secondaryScreen('OnboardingAuthAndSubscribeScreen');
const CombinedOnboardingNavigator = secondaryScreen('CombinedOnboardingNavigator');

/** The steps' routes in the onboarding stack ("Onboarding" and the step's name), each with a step's params. */
type OnboardingStepsParamList = Record<string, OnboardingStepParams | undefined>;

/** The onboarding routes and their params: the onboarding stack opens on a step, the sign-in step alone. */
export type OnboardingParamList = {
  CombinedOnboardingNavigator: NavigatorScreenParams<OnboardingStepsParamList> | undefined;
  AuthAndSubscribe: OnboardingStepParams | undefined;
};

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends OnboardingParamList {}
}

const noHeader = () => ({ headerShown: false });

/** The step parameters never reach the web address: the counts mean nothing there and the callback cannot. */
const leftOut = () => undefined as unknown as string;
const STEP_PARAMS_LEFT_OUT = Object.freeze({
  stepsTotal: leftOut,
  stepIndex: leftOut,
  onNextStep: leftOut,
});

export const onboardingRoutes = defineRoutes<OnboardingParamList>()({
  [ScreenNames.CombinedOnboardingNavigator]: {
    linking: {
      path: 'onboarding',
      screens: {
        [onboardingScreenName(AUTH_AND_SUBSCRIBE)]: { path: 'account', stringify: STEP_PARAMS_LEFT_OUT },
        [onboardingScreenName(NOTIFICATIONS)]: { path: 'notifications', stringify: STEP_PARAMS_LEFT_OUT },
      },
    },
    component: CombinedOnboardingNavigator,
    options: noHeader,
  },
  [ScreenNames.AuthAndSubscribe]: {
    linking: { path: 'onboarding/sign-in', stringify: STEP_PARAMS_LEFT_OUT },
    component: OnboardingAuthAndSubscribeScreen,
    options: noHeader,
  },
});

/**
 * On the web the start address ("/", with or without a query) names the bottom tabs. While the onboarding
 * is to run it should name no state at all, so the main stack opens on its first route, the onboarding:
 * the main stack's address reader leaves such a start to it when this is true.
 */
export function opensOnOnboarding(path: string, state: RootState): boolean {
  const bare = path.split(/[?#]/, 1)[0];
  return (bare === '' || bare === '/') && getOnboardingScreenName(state) !== undefined;
}
