import { useNavigation, type NavigationProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { registerCallback } from '../../shared/callbackRegistry/callbackRegistry';
import type { OnboardingStepParams } from './onboardingTypes';
import { finishOnboardingAction, useActiveOnboardings } from './useActiveOnboardings';
import type { AppParamList } from '../../foundation/routes/ScreenNames';
import { routeScreen } from '../../shared/routes/routeRecords';

const Stack = createStackNavigator();

/** The incoming step fades in with the transition. */
const crossFade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

const SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
  cardStyleInterpolator: crossFade,
});

/**
 * The onboarding route of the main stack: one route per step to show, in configured order. The steps are
 * worked out when the route mounts and hold for its life: signing in or completing a step on the way adds
 * or removes no screen.
 */
export function CombinedOnboardingNavigator() {
  const { activeOnboardings } = useActiveOnboardings();
  const [steps] = useState(() =>
    (activeOnboardings ?? []).map((step, index, all) => ({
      ...step,
      params: {
        stepsTotal: all.length,
        stepIndex: index,
        // Kept past this route's life: the notification settings that take its place end the step.
        onNextStep: registerCallback(step.onNextStep),
      } satisfies OnboardingStepParams,
    })),
  );
  const navigation = useNavigation<NavigationProp<AppParamList>>();

  // Reached with nothing to show (an address of a finished onboarding opened again): the tabs take over.
  const empty = steps.length === 0;
  useEffect(() => {
    if (empty) navigation.dispatch(finishOnboardingAction);
  }, [empty, navigation]);

  if (empty) return null;
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      {steps.map((step) => (
        <Stack.Screen
          key={step.screenName}
          name={step.screenName}
          component={routeScreen(step.screenComponent)}
          initialParams={step.params}
        />
      ))}
    </Stack.Navigator>
  );
}
