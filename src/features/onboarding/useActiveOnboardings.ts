import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { getCurrentOnboardings } from '../../foundation/config/brandConfig';
import { ScreenNames, type AppParamList } from '../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsAuthenticated } from '../../foundation/store/session/sessionSelectors';
import { activeOnboardingNames } from './activeOnboardingNames';
import { getCompletedOnboardings } from './getCompletedOnboardings';
import { ONBOARDING_STEPS, onboardingScreenName } from './onboardingSteps';
import type { OnboardingStep } from './onboardingTypes';

type MainStackNavigation = NavigationProp<AppParamList>;

/**
 * The end of the onboarding: the top screen of the main stack (the onboarding route, the notification
 * settings that took its place, or a sign-in or account-creation screen above the onboarding route) gives way
 * to the bottom tabs, and no onboarding route is left beneath, so back never leads to a completed step.
 */
export function finishOnboardingAction(state: NavigationState) {
  const below = state.routes
    .slice(0, state.index)
    .filter((route) => route.name !== ScreenNames.CombinedOnboardingNavigator);
  // Opened from an address, the onboarding may already stand over the tabs: they are not added twice.
  const endsOnTabs = below.length > 0 && below[below.length - 1].name === ScreenNames.News;
  const routes = endsOnTabs ? below : [...below, { name: ScreenNames.News }];
  return CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);
}

/**
 * The steps of one mount, each with the operation that leaves it: the next step is shown in the onboarding
 * route (closing any screen opened above it); after the last one the bottom tabs take over.
 */
function buildOnboardingSteps(names: readonly string[], navigation: MainStackNavigation) {
  const steps: OnboardingStep[] = names.map((name, index) => ({
    name,
    screenName: onboardingScreenName(name),
    screenComponent: ONBOARDING_STEPS[name],
    onNextStep: () => {
      const next = steps[index + 1];
      if (next) {
        navigation.navigate(
          ScreenNames.CombinedOnboardingNavigator,
          { screen: next.screenName },
          { pop: true },
        );
      } else {
        navigation.dispatch(finishOnboardingAction);
      }
    },
  }));
  return steps;
}

/**
 * The steps to show now, in configured order; nothing when the brand has no step list. Runs in a screen of
 * the main stack, whose navigation the steps' `onNextStep` use.
 */
export function useActiveOnboardings(): { activeOnboardings?: OnboardingStep[] } {
  const navigation = useNavigation<MainStackNavigation>();
  const completed = useAppSelector(getCompletedOnboardings);
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  return useMemo(() => {
    const names = activeOnboardingNames(getCurrentOnboardings(), completed, isAuthenticated);
    return { activeOnboardings: names ? buildOnboardingSteps(names, navigation) : undefined };
  }, [completed, isAuthenticated, navigation]);
}
