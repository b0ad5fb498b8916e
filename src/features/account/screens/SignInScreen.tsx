/*
 * Runs password, Facebook, Google and Apple sign-in through one callback, `signIn`. Each button
 * gives it a method that resolves with the user, resolves with nothing or throws, and these
 * results lead to success, a quiet stop or error handling. Success goes in a fixed order:
 * tracking, announcement, the opener's callback, then leaving the screen. The mutable `marks`
 * object is shared by `signIn` and `onCreateOne`, which write to it before they navigate away. A
 * failure is kept in state, and an effect turns it into an alert.
 */
import { useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { authProvider } from '../../../shared/analytics/pageTypes';
import { trackAction } from '../../../shared/analytics/trackAction';
import { trackState } from '../../../shared/analytics/trackState';
import { brandConfig } from '../../../foundation/config/brandConfig';
import { logger } from '../../../foundation/logger/logger';
import { PERF_TRACE_EVENTS } from '../../../foundation/logger/perfTrace';
import { serializeError } from '../../../foundation/logger/serializeError';
import { usePerfTrace } from '../../../foundation/logger/usePerfTrace';
import { AuthFlow } from '../../../foundation/routes/flows';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait, getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useOpenUrl } from '../../../shared/openUrl';
import { showAlert } from '../../../platform/alert';
import { announceForAccessibility } from '../../../foundation/ui/accessibility';
import { Button } from '../../../foundation/ui/buttons';
import { getPreparedSignInErrorMessage } from '../../../foundation/ui/errors/getPreparedSignInErrorMessage';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import { DividerVertical } from '../../../foundation/ui/widgets/DividerVertical';
import { SignInAnalytics } from '../accountAnalytics';
import { CustomSocialAuthErrors, type UserDetails } from '../accountTypes';
import {
  TextInputCustom,
  showsFieldError,
  useAnnounceFormError,
  useFormButtons,
  useFormFields,
  validateEmail,
  validatePassword,
  validateSignInForm,
} from '../forms';
import { useAuthentication } from '../session/useAuthentication';
import { useLogout } from '../session/useLogout';
import { useAppleAuth } from '../social/useAppleAuth';
import { useFacebookAuth } from '../social/useFacebookAuth';
import { useGoogleAuth } from '../social/useGoogleAuth';
import { AccountScrollView } from './AccountScrollView';
import { leaveScreen, runOnSuccess, usePromptOutcome } from './promptOutcome';
import { AppleAuthButton } from './signIn/AppleAuthButton';
import { FacebookAuthButton } from './signIn/FacebookAuthButton';
import { GoogleAuthButton } from './signIn/GoogleAuthButton';
import { TranslucentModal } from './signIn/TranslucentModal';
import { handOverSocialToken } from './socialIdentityHandoff';

/**
 * The keys have to match the field names in `form.errorList`. The texts are the same ones that the
 * two inputs take as `errorMessage`.
 */
const ERROR_DESCRIPTIONS = Object.freeze({
  email: 'input_fields.validations.email_address',
  password: 'input_fields.validations.password',
});
const SIGNED_IN_ANNOUNCE_TIMING = Object.freeze({ pre: 1000, duration: 4000 });
const SIGN_IN_REGION = Object.freeze({ mapPrevLink: mapLinks.signIn, mapPrevRegion: mapRegions.signIn });
const COLUMN_WIDTH = layout.isMobile ? 280 : 380;
const ids = VIEW_IDS.signin;

/**
 * Resolving with undefined means that nobody was signed in and nothing failed. A real failure has
 * to be thrown to reach the alert.
 */
type Method = () => Promise<{ user: UserDetails } | undefined>;
type Failure = { message?: unknown; data?: unknown; code?: unknown } | undefined;

/**
 * A thrown string, a null, or an error whose `data` is a number all give an empty object, so the
 * property reads in `signIn` yield undefined instead of throwing.
 */
const dataOf = (error: unknown): Record<string, unknown> => {
  const data = error && typeof error === 'object' ? (error as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
};
/**
 * Turns 42 or null into undefined but lets an empty string through, which is why the token gets a
 * further truthiness check before it is handed over.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

export type SignInScreenProps = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'SignIn' | 'SignInWithoutAnimation'>;
};

/**
 * The one place where the reader signs in: with e-mail and password, or with Facebook, Google or Apple when
 * they are switched on. A social identity without an account is handed over to account creation. The
 * opener learns the outcome through `onSuccess` and `onDismiss`.
 */
export function SignInScreen({ navigation, route }: SignInScreenProps) {
  // Keeps one object between renders when the route has no params. A fresh `{}` each time would
  // change the dependencies of the focus effect, and the screen state would be tracked again after
  // each render.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const marks = usePromptOutcome(params);
  const { login } = useAuthentication();
  const { logout } = useLogout();
  const { isFacebookSigninSupported, signInWithFacebook, signOutFromFacebook } = useFacebookAuth();
  const { isGoogleSigninSupported, signInWithGoogle, signOutFromGoogle } = useGoogleAuth();
  const { isAppleSigninSupported, signInWithApple } = useAppleAuth();
  const { startTrace, stopTrace } = usePerfTrace(PERF_TRACE_EVENTS.LOGIN_TRACE);
  const { openURL } = useOpenUrl();
  const isPortrait = useAppSelector(getIsPortrait);
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);

  const [failure, setFailure] = useState<Failure>(undefined);
  const [pending, setPending] = useState(false);
  // A value that is not a string counts as no preset. A non-empty one fills the field and, through
  // `readOnlyEmail`, also locks it.
  const presetEmail = typeof params.email === 'string' ? params.email : '';
  const form = useFormFields(
    { email: presetEmail, password: '' },
    {
      verbatim: ['password'],
      onFieldChange: (key) => {
        if (key === 'email') setFailure(undefined);
      },
    },
  );
  const { email, password } = form.values;
  const validity = validateSignInForm({ email, password });
  const { submitEnabled } = useFormButtons(validity.valid);
  useAnnounceFormError({
    valid: validity.valid,
    errorList: form.errorList,
    errorDescriptionList: ERROR_DESCRIPTIONS,
  });

  // Runs on each focus, so coming back from the forgotten-password screen tracks the state again.
  useFocusEffect(
    useCallback(() => {
      trackState({
        stateData:
          params.flow === AuthFlow.confirmPassword
            ? SignInAnalytics.buildConfirmPasswordState()
            : SignInAnalytics.buildState(params),
        mapRegion: params.mapRegion,
      });
    }, [params]),
  );

  // An alert needs both a header and a body, so a failure without a complete prepared message
  // shows nothing. The effect also runs on mount and after each clearing, so the message lookup
  // has to accept undefined.
  useEffect(() => {
    const prepared = getPreparedSignInErrorMessage(failure);
    if (prepared?.header && prepared.body) showAlert(prepared.header, prepared.body);
  }, [failure]);

  // Carries one attempt from start to end. `provider` labels the tracked action and also decides
  // whether a missing account may lead to account creation. Because `finally` lowers `pending`,
  // the overlay goes away after success, a quiet stop and a failure alike.
  const signIn = useCallback(
    async (method: Method, provider: string) => {
      startTrace();
      setPending(true);
      // Going through undefined lets an identical error object raise its alert again; setting the
      // same object twice in a row would not rerun the effect.
      setFailure(undefined);
      try {
        const result = await method();
        // Invalid form fields end here. Tracking, outcome marks and logout are all skipped, while
        // `finally` still runs.
        if (!result) return;
        trackAction({
          actionData: SignInAnalytics.buildLoginAction({ user: result.user, provider }),
          withFollowingNavigation: true,
          mapRegion: SIGN_IN_REGION,
        });
        // Awaited so that the opener's callback and the change of screen start after the
        // announcement has settled.
        await announceForAccessibility(
          localStrings('settings.sign_in_a11y', { fullname: result.user.displayName ?? '' }),
          SIGNED_IN_ANNOUNCE_TIMING,
        );
        // Recorded before `onSuccess` runs and before the screen is left, so the mark is already
        // in place at both moments.
        marks.success = true;
        await runOnSuccess(params.onSuccess);
        // In the onboarding flow this callback leaves the screen open; otherwise the screen closes
        // once `onSuccess` has settled.
        if (params.flow !== AuthFlow.onboarding) leaveScreen(navigation, route.key);
      } catch (error) {
        logger.warn('signin error', serializeError(error));
        const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
        // A password attempt with the same code falls through to the logout and the alert. A
        // Google identity without an account goes to account creation instead, and `failure` stays
        // undefined, so no alert appears on the way.
        if (provider !== authProvider.traditional && code === CustomSocialAuthErrors.NO_ACCOUNT) {
          const data = dataOf(error);
          const token = textOrUndefined(data.token);
          marks.handOver = true;
          // Account creation takes this screen's place, so going back does not return here.
          // Spreading `params` passes the opener's callbacks on, and the keys written after the
          // spread win over equal ones in `params`. The social identity is what
          // `handOverSocialToken` returns, or undefined without a token.
          navigation.dispatch({
            type: 'REPLACE',
            payload: {
              name: ScreenNames.CreateAccount,
              params: {
                ...params,
                email: textOrUndefined(data.emailAddress),
                firstName: textOrUndefined(data.firstName),
                lastName: textOrUndefined(data.lastName),
                socialIdentity: token ? handOverSocialToken(token) : undefined,
                provider: textOrUndefined(data.provider) ?? provider,
                mapRegion: { mapPrevLink: `sign in with ${provider}`, mapPrevRegion: mapRegions.signIn },
              },
            },
            source: route.key,
          });
          return;
        }
        // A flow has to opt out with exactly `true`; a missing flag means that the logout runs. It
        // is awaited, so the alert comes after it.
        if (params.disableLogOutOnError !== true) await logout({ reason: 'Sign-in failed', error });
        // A thrown null or undefined becomes an object, because undefined in this state means that
        // there is no failure.
        setFailure(error ?? {});
        // Both provider sign-outs are started whichever method failed, and they are not awaited,
        // so they do not hold up the end of the pending state.
        void signOutFromGoogle();
        void signOutFromFacebook();
      } finally {
        setPending(false);
        stopTrace();
      }
    },
    [
      startTrace,
      stopTrace,
      marks,
      params,
      navigation,
      route.key,
      logout,
      signOutFromGoogle,
      signOutFromFacebook,
    ],
  );

  // With invalid fields it flags them and returns undefined without calling `login`. The flags are
  // the reverse of the validity results: a bad e-mail with a good password gives `{ email: true,
  // password: false }`.
  const signInWithPassword = useCallback(async () => {
    if (!validity.valid) {
      form.setErrorList({ email: !validity.validEmail, password: !validity.validPassword });
      return undefined;
    }
    return login({ email, password });
  }, [validity, form, login, email, password]);

  const onSubmit = useCallback(
    () => void signIn(signInWithPassword, authProvider.traditional),
    [signIn, signInWithPassword],
  );
  const onFacebook = useCallback(
    () => void signIn(socialMethod(signInWithFacebook, authProvider.facebook), authProvider.facebook),
    [signIn, signInWithFacebook],
  );
  const onGoogle = useCallback(
    () => void signIn(socialMethod(signInWithGoogle, authProvider.google), authProvider.google),
    [signIn, signInWithGoogle],
  );
  const onApple = useCallback(
    () => void signIn(socialMethod(signInWithApple, authProvider.apple), authProvider.apple),
    [signIn, signInWithApple],
  );

  // Pushes on top of this screen, so the reader can come back to it. The address sent along is the
  // one now in the field.
  const onForgotPassword = useCallback(() => {
    navigation.dispatch({
      type: 'PUSH',
      payload: {
        name: ScreenNames.ForgotPassword,
        params: {
          email,
          mapRegion: { mapPrevLink: mapLinks.forgotPassword, mapPrevRegion: mapRegions.signIn },
        },
      },
      source: route.key,
    });
  }, [navigation, route.key, email]);
  // The mark has to be set before the replace removes this screen. The callbacks in `params`
  // travel on, but a typed e-mail does not, since it lives in the form alone.
  const onCreateOne = useCallback(() => {
    marks.handOver = true;
    navigation.dispatch({
      type: 'REPLACE',
      payload: {
        name: ScreenNames.CreateAccount,
        params: {
          ...params,
          mapRegion: { mapPrevLink: mapLinks.createOne, mapPrevRegion: mapRegions.signIn },
        },
      },
      source: route.key,
    });
  }, [marks, navigation, params, route.key]);
  const onTermsOfUse = useCallback(() => void openURL({ url: brandConfig.link.termsOfUse }), [openURL]);
  const onPrivacyPolicy = useCallback(() => void openURL({ url: brandConfig.link.privacyPolicy }), [openURL]);

  const anySocial = isFacebookSigninSupported || isGoogleSigninSupported || isAppleSigninSupported;
  // Two columns need a mobile layout in landscape with the screen reader off. With a screen reader
  // on, the single column keeps the form ahead of the other choices.
  const sideBySide = layout.isMobile && !isPortrait && !isScreenReaderEnabled;
  const readOnlyEmail = presetEmail !== '';

  // Held as a value so that both layouts can place the same element. The inputs display
  // `form.shown` but are checked against `form.values`.
  const formColumn = (
    <View style={styles.column} testID="sign_in_form_column">
      <AppText styleName="bodySecondary" style={styles.centred} {...viewIdProps(ids.cta)}>
        {typeof params.header === 'string' ? params.header : localStrings('sign_in.title')}
      </AppText>
      <View style={styles.fields}>
        <TextInputCustom
          placeholder={localStrings('input_fields.field_names.email')}
          value={form.shown.email}
          onChangeText={form.onChange.email}
          isRequired
          editable={!readOnlyEmail}
          validation={showsFieldError({
            submitEnabled,
            flagged: form.errorList.email,
            value: email,
            valid: validateEmail(email),
          })}
          errorMessage={localStrings('input_fields.validations.email_address')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="username"
          testID={ids.email}
        />
        <TextInputCustom
          placeholder={localStrings('input_fields.field_names.password')}
          value={form.shown.password}
          onChangeText={form.onChange.password}
          isRequired
          isPassword
          validation={showsFieldError({
            submitEnabled,
            flagged: form.errorList.password,
            value: password,
            valid: validatePassword(password),
          })}
          errorMessage={localStrings('input_fields.validations.password')}
          textContentType="password"
          autoComplete="current-password"
          testID={ids.password}
        />
      </View>
      <Button
        title={localStrings('sign_in.signin')}
        valid={submitEnabled}
        pending={pending}
        onPress={onSubmit}
        style={styles.submit}
        {...viewIdProps(ids.submit)}
      />
      <AppText
        styleName="bodySecondaryLink"
        style={styles.link}
        onPress={onForgotPassword}
        {...viewIdProps(ids.forgot_password)}
      >
        {localStrings('sign_in.forgot_password')}
      </AppText>
    </View>
  );

  // At most one horizontal divider is drawn: above the social buttons if there are any, otherwise
  // above the create-account line. Side by side neither appears, as the vertical divider separates
  // the columns. Without providers and with `disableCreateAccount` set, this is an empty view.
  const otherColumn = (
    <View style={styles.column} testID="sign_in_other_column">
      {anySocial ? (
        <>
          {sideBySide ? null : <Divider style={styles.divider} testID="sign_in_social_divider" />}
          {isFacebookSigninSupported ? (
            <FacebookAuthButton onPress={onFacebook} testID={ids.facebook_sign_in} />
          ) : null}
          {isGoogleSigninSupported ? (
            <GoogleAuthButton onPress={onGoogle} testID={ids.google_sign_in} />
          ) : null}
          {isAppleSigninSupported ? <AppleAuthButton onPress={onApple} testID={ids.apple_sign_in} /> : null}
        </>
      ) : null}
      {params.disableCreateAccount === true ? null : (
        <>
          {!anySocial && !sideBySide ? (
            <Divider style={styles.divider} testID="sign_in_create_account_divider" />
          ) : null}
          <AppText styleName="bodySecondary" style={styles.createLine}>
            {localStrings('sign_in.dont_have_an_account')}
            {'  '}
            <AppText
              styleName="bodySecondaryLink"
              style={styles.inlineLink}
              onPress={onCreateOne}
              {...viewIdProps(ids.create_account)}
            >
              {localStrings('sign_in.create_one')}
            </AppText>
          </AppText>
          <AppText styleName="copyright" style={styles.agreement} {...viewIdProps(ids.agreement)}>
            {localStrings('sign_in.agreement')}{' '}
            <AppText
              styleName="copyrightLink"
              style={styles.inlineLink}
              onPress={onTermsOfUse}
              {...viewIdProps(ids.tou)}
            >
              {`${localStrings('sign_in.tou')} `}
            </AppText>
            {localStrings('sign_in.and')}{' '}
            <AppText
              styleName="copyrightLink"
              style={styles.inlineLink}
              onPress={onPrivacyPolicy}
              {...viewIdProps(ids.privacy)}
            >
              {localStrings('sign_in.privacy_policy')}
            </AppText>
            {'.  '}
            {localStrings('subscriptions.freeMorningNewsletter')}
          </AppText>
        </>
      )}
    </View>
  );

  // The overlay comes after the scroll view among its siblings, so it is drawn over the form while
  // an attempt is pending.
  return (
    <View style={styles.screen} testID="sign_in_screen">
      <AccountScrollView contentContainerStyle={sideBySide ? styles.sideBySide : styles.oneColumn}>
        {sideBySide ? (
          <View style={styles.row} testID="sign_in_side_by_side">
            {formColumn}
            <DividerVertical style={styles.verticalDivider} />
            {otherColumn}
          </View>
        ) : (
          <>
            {formColumn}
            {otherColumn}
          </>
        )}
      </AccountScrollView>
      {pending ? <TranslucentModal testID="sign_in_pending_overlay" /> : null}
    </View>
  );
}

/** A provider's sign-in preceded by the click action of its button. */
function socialMethod(signInWith: Method, provider: string): Method {
  // Returns a function so that the click is tracked when `signIn` calls it, not when the handler
  // is built. The click therefore counts even if the provider's sign-in then fails.
  return () => {
    trackAction({ actionData: SignInAnalytics.buildSocialLoginAction({ provider }) });
    return signInWith();
  };
}

/**
 * The row's cap of 690 fits two mobile columns: 2 × 280 = 560, which leaves 130 for the vertical
 * divider and the gaps. The wider column of 380 does not occur in a row, because side by side
 * requires the mobile layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Links inside a line of text are underlined: colour alone does not set them apart.
  inlineLink: { textDecorationLine: 'underline' },
  oneColumn: { alignItems: 'center', paddingTop: layout.isMobile ? 32 : 48, paddingBottom: 32 },
  sideBySide: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    width: '100%',
    maxWidth: 690,
  },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  fields: { marginTop: 24 },
  submit: { marginTop: 8 },
  link: { textAlign: 'center', marginTop: 16, marginBottom: 8 },
  divider: { marginVertical: 24 },
  verticalDivider: { height: '75%' },
  createLine: { textAlign: 'center', marginTop: 8 },
  agreement: { textAlign: 'center', marginTop: 24 },
});
