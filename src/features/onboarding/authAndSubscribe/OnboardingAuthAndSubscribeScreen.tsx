/*
 * Draws the sign-in step and routes its three ways out through one sequence: mark the step
 * complete in the store, then run the next-step callback. Skipping does this directly, while
 * sign-in and account creation receive an id for it in their route parameters and trigger it on
 * success. Texts come from a store selector, so they change while the screen is open, and the
 * frame kind picks portrait or landscape measures. A page view is sent at every focus, not just at
 * mount.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { trackState } from '../../../shared/analytics/trackState';
import { AuthFlow } from '../../../foundation/routes/flows';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setCompleteOnboarding } from '../../../foundation/store/session/sessionActions';
import { localStrings } from '../../../foundation/strings/localStrings';
import { getCallback, useCallbackId } from '../../../shared/callbackRegistry/callbackRegistry';
import { LogoThemed } from '../../../shared/header/LogoThemed';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { OnboardingContainer, useOnboardingFrameKind } from '../frame/OnboardingContainer';
import { OnboardingLanding, ONBOARDING_REGIONS } from '../onboardingAnalytics';
import type { OnboardingStepParams } from '../onboardingTypes';
import { ONBOARDING_NAME } from './authAndSubscribeName';
import { getOnboardingAuthTexts } from './onboardingAuthTexts';

/** @public */
export { ONBOARDING_NAME };

/**
 * Kept as a string expression because JSX trims spaces at line breaks, which would glue the
 * question to its link.
 */
const TWO_SPACES = '  ';

/**
 * The sign-in step: the brand logo, the remote header (with its description and footer when set), "Sign In",
 * the account-creation line and "Skip this step". Signing in, creating an account or skipping completes the
 * step and moves on; leaving the sign-in or account-creation screen without success comes back here.
 */
export function OnboardingAuthAndSubscribeScreen({
  route,
}: {
  route: RouteProp<AppParamList, 'AuthAndSubscribe'>;
}) {
  // All three are undefined when the route is opened without parameters, as happens outside the
  // onboarding navigator. Inside it, the first of two steps gets stepsTotal 2 and stepIndex 0.
  const { stepsTotal, stepIndex, onNextStep } = (route.params ?? {}) as OnboardingStepParams;
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const { header, description, footer } = useAppSelector(getOnboardingAuthTexts);
  const kind = useOnboardingFrameKind();
  const landscape = kind === 'landscapePhone';

  // The inner useCallback with no dependencies is required: useFocusEffect runs again whenever its
  // callback changes, so an inline function would send a page view at each render.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: OnboardingLanding.buildState() });
    }, []),
  );

  // Only records completion. The onboarding navigator fixed its steps at mount, so this dispatch
  // does not remove the screen from under the reader.
  const complete = useCallback(() => {
    dispatch(setCompleteOnboarding(ONBOARDING_NAME));
  }, [dispatch]);

  // Yields an id rather than a function, so what goes into the route parameters is plain data.
  // Both the sign-in and the account-creation screen get this same id.
  const onSuccess = useCallbackId(() => {
    complete();
    // onNextStep is an id as well and is resolved at the moment of use. If nothing is found for
    // it, the optional call does nothing: the step is complete but the screen stays.
    getCallback(onNextStep)?.();
  });

  // Nothing is completed here. Backing out of the opened screen never runs onSuccess, so the step
  // stays pending.
  const onSignIn = useCallback(() => {
    navigation.navigate(ScreenNames.SignIn, {
      flow: AuthFlow.onboarding,
      onSuccess,
      mapRegion: ONBOARDING_REGIONS.signIn,
    });
  }, [navigation, onSuccess]);

  const onCreateAccount = useCallback(() => {
    navigation.navigate(ScreenNames.CreateAccount, {
      flow: AuthFlow.onboarding,
      onSuccess,
      mapRegion: ONBOARDING_REGIONS.createOne,
    });
  }, [navigation, onSuccess]);

  // The region override has to come before the next step is shown, because the page view sent
  // there picks it up: after a skip, the notifications page reports the link "skip this step" and
  // the region "onboarding-landing". The other two exits pass their region as a route parameter
  // instead.
  const onSkip = useCallback(() => {
    complete();
    overrideAnalyticsMapRegion(ONBOARDING_REGIONS.skip);
    getCallback(onNextStep)?.();
  }, [complete, onNextStep]);

  // One line of two texts side by side, so the link is an element of its own for every screen reader.
  const createAccountLine = (
    <View style={styles.line}>
      <AppText styleName="bodySecondary">
        {localStrings('sign_in.dont_have_an_account')}
        {TWO_SPACES}
      </AppText>
      <AppText
        {...viewIdProps(VIEW_IDS.signin.create_account)}
        styleName="bodySecondaryLink"
        style={styles.inlineLink}
        onPress={onCreateAccount}
      >
        {localStrings('sign_in.create_one')}
      </AppText>
    </View>
  );

  // The skip link is handed over as bottomContent, apart from the body. Description and footer are
  // left out entirely when empty, so their margins leave no gap. In landscape the footer and the
  // account line share a row, and the two-space text parts them only when there is a footer.
  return (
    <OnboardingContainer
      currentIndex={stepIndex}
      stepsTotal={stepsTotal}
      bottomContent={
        <AppText
          {...viewIdProps(VIEW_IDS.onboarding.skip_button)}
          styleName="bodySecondaryLink"
          onPress={onSkip}
          style={styles.centred}
        >
          {localStrings('onboarding.AuthAndSubscribe.ctaSkip')}
        </AppText>
      }
    >
      <View style={[styles.body, landscape ? styles.bodyLandscape : null]}>
        <LogoThemed
          {...viewIdProps(VIEW_IDS.onboarding.logo)}
          accessible
          accessibilityLabel={localStrings('app.title')}
          accessibilityRole={ACCESSIBILITY_ROLE.image}
          width={landscape ? 200 : 250}
          height={landscape ? 30 : 50}
        />
        <AppText
          {...viewIdProps(VIEW_IDS.onboarding.header)}
          styleName="h2ArticleTitle"
          accessibilityRole={ACCESSIBILITY_ROLE.header}
          style={[styles.centred, styles.header]}
        >
          {header}
        </AppText>
        {description ? (
          <AppText styleName="bodySecondary" style={[styles.centred, styles.description]}>
            {description}
          </AppText>
        ) : null}
        <Button
          {...viewIdProps(VIEW_IDS.onboarding.signin_button)}
          title={localStrings('onboarding.AuthAndSubscribe.ctaSignIn')}
          inverted
          valid
          onPress={onSignIn}
          style={landscape ? styles.signInLandscape : styles.signIn}
        />
        <View style={[styles.footer, landscape ? styles.footerLandscape : null]}>
          {footer ? (
            <AppText styleName="bodySecondary" style={styles.centred}>
              {footer}
            </AppText>
          ) : null}
          {footer && landscape ? <AppText styleName="bodySecondary">{TWO_SPACES}</AppText> : null}
          {createAccountLine}
        </View>
      </View>
    </OnboardingContainer>
  );
}

/**
 * Later entries of a style array win, so bodyLandscape replaces the width of 300 with 557 while
 * keeping the centring from body. footerLandscape likewise adds the row direction and keeps the
 * top margin of 16. The sign-in button is different: it takes either signIn or signInLandscape, so
 * each must be complete in itself.
 */
const styles = StyleSheet.create({
  body: { width: 300, alignItems: 'center', alignSelf: 'center' },
  bodyLandscape: { width: 557 },
  centred: { textAlign: 'center' },
  // Inside a sentence the link is told apart by more than its colour.
  inlineLink: { textDecorationLine: 'underline' },
  header: { marginTop: 24 },
  description: { marginTop: 12 },
  signIn: { minWidth: 271, marginTop: 24 },
  signInLandscape: { minWidth: 200, marginTop: 16 },
  footer: { marginTop: 16, alignItems: 'center' },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  footerLandscape: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
