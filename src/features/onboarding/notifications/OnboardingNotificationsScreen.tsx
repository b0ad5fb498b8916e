/*
 * Shows the onboarding step that leads readers to notifications and runs what follows its Continue
 * button. The route params bring the step's place in the run and the id of a callback that moves
 * the run on. A press stores the completed step and the topics, waits for the permission, then
 * either replaces the onboarding route with the settings or calls that callback. On the settings
 * road the same id is passed along, so their Done button continues the run instead.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { trackAction } from '../../../shared/analytics/trackAction';
import { trackState } from '../../../shared/analytics/trackState';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppDispatch } from '../../../foundation/store/hooks';
import { setInitialNotificationTopics } from '../../../foundation/store/personalization/personalizationActionFunctions';
import { setCompleteOnboarding } from '../../../foundation/store/session/sessionActions';
import { localStrings } from '../../../foundation/strings/localStrings';
import { getCallback, registerCallback } from '../../../shared/callbackRegistry/callbackRegistry';
import type { NotificationsRouteParams } from '../../notifications';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { OnboardingContainer, useOnboardingFrameKind } from '../frame/OnboardingContainer';
import {
  ONBOARDING_REGIONS,
  OnboardingManageNotifications,
  OnboardingNotifications,
} from '../onboardingAnalytics';
import type { OnboardingStepParams } from '../onboardingTypes';
import { NotificationsIllustrationDark } from './NotificationsIllustrationDark';
import { NotificationsIllustrationLight } from './NotificationsIllustrationLight';
import { ONBOARDING_NAME } from './notificationsName';
import { readNotificationsAllowed } from './readNotificationsAllowed';

/** @public */
export { ONBOARDING_NAME };

type Navigation = NavigationProp<AppParamList>;

/**
 * The notifications step: a drawing of the settings, "Get Notifications" and "Continue". Continue completes
 * the step and sets the default topics whatever follows, asks for the permission where it can, and then
 * opens the notification settings in their onboarding form when notifications are allowed, or moves on.
 */
export function OnboardingNotificationsScreen({ route }: { route: RouteProp<AppParamList> }) {
  // Without params all three are undefined: the container then uses 0 for index and total and
  // draws no pager. onNextStep is an id to look up with getCallback, not a function.
  const { stepsTotal, stepIndex, onNextStep } = (route.params ?? {}) as OnboardingStepParams;
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const landscape = useOnboardingFrameKind() === 'landscapePhone';
  // A ref changes at once and without a render, so a second press sees it even before the screen
  // is drawn again.
  const running = useRef(false);

  // The effect runs on every focus, so coming back to the step reports the page again. useCallback
  // keeps its identity fixed; a new function on each render would repeat the report while focused.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: OnboardingNotifications.buildState() });
    }, []),
  );

  const openSettings = useCallback(() => {
    const params: NotificationsRouteParams = {
      hint: localStrings('onboarding.Notifications.hint'),
      disableMainSwitch: true,
      onDone: onNextStep,
      doneMapRegion: ONBOARDING_REGIONS.done,
      buildStateOverride: registerCallback(OnboardingManageNotifications.buildState),
    };
    // The settings take the place of the onboarding route itself in the main stack.
    const mainStack = navigation.getParent<Navigation>() ?? navigation;
    // Naming the main stack's key as target makes that stack carry out the replacement, not the
    // navigator that holds the steps. With no parent, the step's own navigator is used.
    mainStack.dispatch({
      ...StackActions.replace(ScreenNames.Notifications, params),
      target: mainStack.getState().key,
    });
  }, [navigation, onNextStep]);

  // The two dispatches come before the wait, so the step counts as done and the topics are set
  // even if the permission question fails or stays unanswered.
  const runContinue = useCallback(async () => {
    // A second press while the permission question is open would run the whole road twice.
    if (running.current) return;
    running.current = true;
    try {
      dispatch(setCompleteOnboarding(ONBOARDING_NAME));
      dispatch(setInitialNotificationTopics());
      const allowed = await readNotificationsAllowed();
      // Set before either road navigates, because the next page view, of the settings or of the
      // front, carries this region.
      overrideAnalyticsMapRegion(ONBOARDING_REGIONS.continue);
      if (allowed) {
        trackAction({ actionData: OnboardingNotifications.buildAllowNotificationAction() });
        openSettings();
      } else {
        // If no callback is found under the id, nothing is called and the step stays on screen.
        getCallback(onNextStep)?.();
      }
    } finally {
      // Runs after a failure too, so Continue can be pressed again.
      running.current = false;
    }
  }, [dispatch, onNextStep, openSettings]);
  const onContinue = useCallback(() => void runContinue(), [runContinue]);

  return (
    <OnboardingContainer
      currentIndex={stepIndex}
      stepsTotal={stepsTotal}
      imageLight={NotificationsIllustrationLight}
      imageDark={NotificationsIllustrationDark}
      buttonContent={
        <Button
          {...viewIdProps(VIEW_IDS.onboarding.continue_button)}
          title={localStrings('onboarding.Notifications.ctaContinue')}
          inverted
          valid
          onPress={onContinue}
        />
      }
    >
      <View style={[styles.headerArea, landscape ? styles.headerAreaLandscape : null]}>
        <AppText
          {...viewIdProps(VIEW_IDS.onboarding.header)}
          styleName="h2ArticleTitle"
          accessibilityRole={ACCESSIBILITY_ROLE.header}
          style={styles.centred}
        >
          {localStrings('onboarding.Notifications.header')}
        </AppText>
      </View>
      <AppText styleName="bodySummary" style={[styles.centred, styles.subheader]}>
        {localStrings('onboarding.Notifications.subheader')}
      </AppText>
    </OnboardingContainer>
  );
}

/**
 * The landscape style comes later in the style array, so its minHeight of 48 wins over 66. Both
 * are minimums, so a longer header can still grow.
 */
const styles = StyleSheet.create({
  headerArea: { minHeight: 66, justifyContent: 'center' },
  headerAreaLandscape: { minHeight: 48 },
  centred: { textAlign: 'center' },
  subheader: { maxWidth: 220, alignSelf: 'center' },
});
