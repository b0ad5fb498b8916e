/*
 * Renders the sign-up form and carries one submission from validation to the closing of the
 * success pop-up. Route params seed the fields and decide between the password and the token path;
 * on each render the form values are validated again, and that result drives the button, the field
 * errors and `onSubmit`. `onSubmit` calls the account service, then opens the pop-up and starts a
 * timer whose callback runs `finish`. A failure takes the other way: log, logout, then an alert,
 * an inline text or both. The mutable `marks` object is shared by `onSubmit`, `finish` and
 * `onSignIn`, which record on it how the screen ended.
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
import { serializeError } from '../../../foundation/logger/serializeError';
import { AuthFlow } from '../../../foundation/routes/flows';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useOpenUrl } from '../../../shared/openUrl';
import { APP_COUNTER_TYPE, appCounterManager } from '../../../shared/counters/appCounterManager';
import { showAlert } from '../../../platform/alert';
import { Button } from '../../../foundation/ui/buttons';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import { CreateAccountAnalytics, SignInAnalytics } from '../accountAnalytics';
import type { SignInResult } from '../accountTypes';
import {
  DEFAULT_DISPLAY_DELAY,
  TextInputCustom,
  UpdateModal,
  showsFieldError,
  useAnnounceFormError,
  useFormButtons,
  useFormFields,
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
  validatePostalCode,
  validateSignUpForm,
} from '../forms';
import { subscribeToNewsletterForRegister } from '../newsletter';
import { useAuthentication } from '../session/useAuthentication';
import { useLogout } from '../session/useLogout';
import { AccountScrollView } from './AccountScrollView';
import { leaveScreen, runOnSuccess, usePromptOutcome } from './promptOutcome';
import { dropSocialToken, readSocialToken } from './socialIdentityHandoff';

/** How long the success pop-up stays while the screen reader is on, in ms. */
const SCREEN_READER_DISPLAY_DELAY = 5000;
/**
 * Translation keys for the announced form errors, one for each form field, so a field added to the
 * form needs an entry here too. First and last name share one text. As a module constant the
 * object keeps its identity between renders.
 */
const ERROR_DESCRIPTIONS = Object.freeze({
  firstName: 'input_fields.validations.names',
  lastName: 'input_fields.validations.names',
  email: 'input_fields.validations.email_address',
  postalCode: 'input_fields.validations.postal_code',
  password: 'input_fields.validations.password',
  confirmPassword: 'input_fields.validations.confirm_password',
});
/**
 * Read once when the module loads, so a later change of `layout.isMobile` does not reach it.
 */
const COLUMN_WIDTH = layout.isMobile ? 280 : 380;
const ids = VIEW_IDS.createAccount;

/**
 * Whatever the sign-up call threw is kept under this type. Both properties are `unknown` because
 * nothing guarantees their shape, so each reader checks the type before using them.
 */
type Failure = { message?: unknown; fields?: unknown } | undefined;

/**
 * Keeps the form values strings whatever the route params hold: 'Ann' stays 'Ann', while 42, null
 * or undefined becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Looks at the first entry of `fields` only. `[{ message: 'Taken' }, { message: 'Too long' }]`
 * gives 'Taken'; an empty list, a null first entry or an empty message gives undefined, even if a
 * later entry has a usable text.
 */
const firstFieldError = (failure: Failure): string | undefined => {
  const fields = failure?.fields;
  if (!Array.isArray(fields) || fields.length === 0) return undefined;
  const message = (fields[0] as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

export type CreateAccountScreenProps = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'CreateAccount'>;
};

/**
 * Creates an account with a password, or for a social identity without one with the identity's token (no
 * password fields then). The new account is signed in, subscribed to the registrants' newsletter in the
 * background and counted; the success pop-up shows before the opener's `onSuccess`. When the reader leaves
 * while the pop-up shows, the count and `onSuccess` still follow at the end of the display time, without a
 * back action and without `onDismiss`.
 */
export function CreateAccountScreen({ navigation, route }: CreateAccountScreenProps) {
  // The fallback `{}` would be a new object on each render. Memoising it keeps `params` stable,
  // and with it the callbacks that list it as a dependency.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  // Three flags are set on this object: `success` when `finish` starts, `created` as soon as the
  // account exists, and `handOver` when the reader moves on to sign-in. They are plain
  // assignments, so none of them causes a render.
  const marks = usePromptOutcome(params);
  const { createAccount, createAccountWithSocial } = useAuthentication();
  const { logout } = useLogout();
  const { openURL } = useOpenUrl();
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);

  // The token of a handed-over identity is read once; it is forgotten when the screen leaves.
  const [token] = useState<string | undefined>(
    () => readSocialToken(params.socialIdentity) ?? (text(params.token) || undefined),
  );
  const handoffId = params.socialIdentity;
  // The effect does nothing but return its cleanup, so the drop happens on unmount and also when
  // the id changes. The form does not depend on the stored token afterwards, since `token` holds
  // its own copy in state.
  useEffect(() => () => dropSocialToken(handoffId), [handoffId]);
  // The state has no setter, so a mounted screen never switches between the social and the
  // password form. An empty `params.token` was turned into undefined above and therefore counts as
  // no token.
  const isSocial = token !== undefined;
  // A provider passed without a token is ignored, and a token without a usable provider name is
  // reported as traditional.
  const provider = isSocial ? text(params.provider) || authProvider.traditional : authProvider.traditional;

  // Holds the last sign-up error for two outputs: `message` goes to an alert, the first field
  // message to the line above the button. It is cleared by an edit of the email field and at the
  // start of the next valid submission.
  const [failure, setFailure] = useState<Failure>(undefined);
  const [pending, setPending] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // A non-empty address from the opener also locks the email field, which is editable only while
  // this is ''.
  const presetEmail = text(params.email);
  const form = useFormFields(
    {
      firstName: text(params.firstName),
      lastName: text(params.lastName),
      email: presetEmail,
      postalCode: '',
      password: '',
      confirmPassword: '',
    },
    {
      verbatim: ['password', 'confirmPassword'],
      // Only an edit of the email clears the failure. Changing a name or the postal code leaves
      // the inline error standing until the next valid submission.
      onFieldChange: (key) => {
        if (key === 'email') setFailure(undefined);
      },
    },
  );
  const values = form.values;
  // Recomputed on each render, so it matches the current values. For a social identity the
  // password inputs are not rendered and the reader cannot fill them, hence their checks are
  // switched off.
  const validity = validateSignUpForm({ ...values, disablePasswordValidation: isSocial });
  const { submitEnabled } = useFormButtons(validity.valid);
  useAnnounceFormError({
    valid: validity.valid,
    errorList: form.errorList,
    errorDescriptionList: ERROR_DESCRIPTIONS,
  });
  // The same number drives the closing timer and the pop-up's announcement, so that the two end
  // together. With the screen reader on it is 5000 ms, otherwise the forms' default.
  const displayTime = isScreenReaderEnabled ? SCREEN_READER_DISPLAY_DELAY : DEFAULT_DISPLAY_DELAY;

  // Reports the page each time the screen gains focus, so coming back from another screen counts
  // again. Without `useCallback` the effect would get a new function on every render and report on
  // each keystroke.
  useFocusEffect(
    useCallback(() => {
      trackState({
        stateData: isSocial
          ? CreateAccountAnalytics.buildCompleteRegistrationState()
          : CreateAccountAnalytics.buildState(),
        mapRegion: params.mapRegion,
      });
    }, [isSocial, params.mapRegion]),
  );

  // Alerts once for each new failure object that carries a text. Clearing to undefined passes
  // silently, as does a failure without a message. A failure with both a `message` and a field
  // message produces the alert and the inline text.
  useEffect(() => {
    const message = failure?.message;
    if (typeof message === 'string' && message !== '') showAlert(localStrings('errors.error'), message);
  }, [failure]);

  // Marks the success before waiting for the opener's `onSuccess`, so the flag is already set
  // while that callback runs. The screen is left only afterwards, and in the onboarding flow it is
  // not left from here at all. Should `runOnSuccess` reject, the leaving step is skipped and the
  // error goes to the caller.
  const finish = useCallback(async () => {
    marks.success = true;
    await runOnSuccess(params.onSuccess);
    if (params.flow !== AuthFlow.onboarding) leaveScreen(navigation, route.key);
  }, [marks, params, navigation, route.key]);

  const onSubmit = useCallback(async () => {
    // The button's state alone does not guarantee a valid form, because `submitEnabled` can be
    // true while fields are still wrong. This check keeps such a press from reaching the account
    // service.
    if (!validity.valid) {
      // Flags are the inverse of validity: if only the postal code is wrong, `postalCode` is true
      // and the others are false. The password keys are left out for a social identity, which has
      // no such inputs to mark.
      form.setErrorList({
        firstName: !validity.validFirstName,
        lastName: !validity.validLastName,
        email: !validity.validEmail,
        postalCode: !validity.validPostalCode,
        ...(isSocial
          ? {}
          : { password: !validity.validPassword, confirmPassword: !validity.validConfirmPassword }),
      });
      return;
    }
    setFailure(undefined);
    form.setErrorList({});
    // Only the catch branch sets this back to false. After a successful call the button stays
    // pending under the pop-up and until the screen goes away.
    setPending(true);
    // The part both sign-up calls share. The password is added only in the password branch, so it
    // never travels with a social token.
    const details = {
      email: values.email,
      firstName: values.firstName,
      lastName: values.lastName,
      postalCode: values.postalCode,
    };
    // Declared outside the `try` because the newsletter step needs it later. The catch branch
    // returns, so it is assigned whenever the code below is reached.
    let result: SignInResult;
    try {
      if (token !== undefined) {
        result = await createAccountWithSocial({ ...details, token, provider });
        // A social sign-up is reported as a login with `isAfterCreateAccount` set, whereas the
        // password branch reports a sign-up action.
        trackAction({
          actionData: SignInAnalytics.buildLoginAction({
            user: result.user,
            provider,
            isAfterCreateAccount: true,
          }),
          withFollowingNavigation: true,
        });
      } else {
        result = await createAccount({ ...details, password: values.password });
        trackAction({
          actionData: CreateAccountAnalytics.buildSignupAction(result.user),
          withFollowingNavigation: true,
        });
      }
    } catch (error) {
      logger.warn('CreateAccountScreen signup error', serializeError(error));
      setPending(false);
      // The logout is awaited first, so the alert and the inline text appear only once the session
      // has been ended.
      await logout({ reason: 'Create Account failed', error });
      // A thrown null or undefined becomes `{}`, which still counts as a failure but has no text
      // to show.
      setFailure(error ?? {});
      return;
    }
    // From here the account exists: leaving the screen is no dismissal.
    marks.created = true;
    subscribeToNewsletterForRegister(result.accessTokens);
    setModalOpen(true);
    // The timer is not cancelled on unmount; the count and `onSuccess` rely on that when the
    // reader leaves early. It uses the `finish` and `displayTime` of the render in which the
    // button was pressed, so toggling the screen reader during the pop-up does not change the
    // wait.
    setTimeout(() => {
      setModalOpen(false);
      void finish().catch((error: unknown) =>
        logger.warn('CreateAccountScreen onSuccess error', serializeError(error)),
      );
      // Runs without waiting for `finish`, so a slow or rejected `onSuccess` does not hold back
      // the count.
      appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED).incrementCounter();
    }, displayTime);
  }, [
    validity,
    form,
    isSocial,
    values,
    token,
    provider,
    createAccount,
    createAccountWithSocial,
    logout,
    marks,
    finish,
    displayTime,
  ]);
  // Drops the promise and the press event, so `onPress` gets a plain function without a result.
  const submit = useCallback(() => void onSubmit(), [onSubmit]);

  // Sets the mark before dispatching, because the replacement removes this screen and the mark has
  // to be in place by then.
  const onSignIn = useCallback(() => {
    marks.handOver = true;
    // Takes the identity and the prefilled fields out of the params and passes on the rest: `{
    // email, flow, onSuccess }` becomes `{ flow, onSuccess }`. A param added for this form alone
    // belongs in this list too, or it will travel to the sign-in screen.
    const {
      token: _token,
      provider: _provider,
      email: _email,
      firstName: _firstName,
      lastName: _lastName,
      socialIdentity: _socialIdentity,
      ...rest
    } = params;
    // `source` names this route, so exactly this one is replaced, and going back from sign-in does
    // not return to the form. `mapRegion` comes after the spread and so overrides the one this
    // screen was opened with.
    navigation.dispatch({
      type: 'REPLACE',
      payload: {
        name: ScreenNames.SignIn,
        params: { ...rest, mapRegion: { mapPrevLink: mapLinks.signIn, mapPrevRegion: mapRegions.signIn } },
      },
      source: route.key,
    });
  }, [marks, params, navigation, route.key]);
  const onTermsOfUse = useCallback(() => void openURL({ url: brandConfig.link.termsOfUse }), [openURL]);
  const onPrivacyPolicy = useCallback(() => void openURL({ url: brandConfig.link.privacyPolicy }), [openURL]);

  // Judges `values`, the strings that are submitted, whereas the inputs display `form.shown`.
  // Validity is passed in by the caller because the password confirmation needs two values.
  const fieldError = (key: keyof typeof values, valid: boolean) =>
    showsFieldError({ submitEnabled, flagged: form.errorList[key], value: values[key], valid });
  const inlineError = firstFieldError(failure);

  return (
    <View style={styles.screen} testID="create_account_screen">
      <AccountScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <AppText styleName="bodySecondary" style={styles.centred}>
            {localStrings('create_account.subtitle')}
          </AppText>
          <View style={styles.fields}>
            <TextInputCustom
              placeholder={localStrings('input_fields.field_names.first_name')}
              value={form.shown.firstName}
              onChangeText={form.onChange.firstName}
              isRequired
              validation={fieldError('firstName', validateName(values.firstName))}
              errorMessage={localStrings('input_fields.validations.names')}
              textContentType="name"
              autoComplete="given-name"
              autoCapitalize="words"
              testID={ids.first_name}
            />
            <TextInputCustom
              placeholder={localStrings('input_fields.field_names.last_name')}
              value={form.shown.lastName}
              onChangeText={form.onChange.lastName}
              isRequired
              validation={fieldError('lastName', validateName(values.lastName))}
              errorMessage={localStrings('input_fields.validations.names')}
              textContentType="familyName"
              autoComplete="family-name"
              autoCapitalize="words"
              testID={ids.last_name}
            />
            <Divider style={styles.shortDivider} />
            <TextInputCustom
              placeholder={localStrings('input_fields.field_names.postal_code')}
              value={form.shown.postalCode}
              onChangeText={form.onChange.postalCode}
              validation={fieldError('postalCode', validatePostalCode(values.postalCode))}
              errorMessage={localStrings('input_fields.validations.postal_code')}
              textContentType="postalCode"
              autoComplete="postal-code"
              testID={ids.postal_code}
            />
            <TextInputCustom
              placeholder={localStrings('input_fields.field_names.email')}
              value={form.shown.email}
              onChangeText={form.onChange.email}
              isRequired
              editable={presetEmail === ''}
              validation={fieldError('email', validateEmail(values.email))}
              errorMessage={localStrings('input_fields.validations.email_address')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="username"
              testID={ids.email}
            />
            {isSocial ? null : (
              <>
                <Divider style={styles.shortDivider} />
                <TextInputCustom
                  placeholder={localStrings('input_fields.field_names.create_password')}
                  value={form.shown.password}
                  onChangeText={form.onChange.password}
                  isRequired
                  isPassword
                  validation={fieldError('password', validatePassword(values.password))}
                  errorMessage={localStrings('input_fields.validations.password')}
                  textContentType="newPassword"
                  autoComplete="off"
                  testID={ids.password}
                />
                <TextInputCustom
                  placeholder={localStrings('input_fields.field_names.confirm_password')}
                  value={form.shown.confirmPassword}
                  onChangeText={form.onChange.confirmPassword}
                  isRequired
                  isPassword
                  validation={fieldError(
                    'confirmPassword',
                    validateConfirmPassword(values.confirmPassword, values.password),
                  )}
                  errorMessage={localStrings('input_fields.validations.confirm_password')}
                  textContentType="newPassword"
                  autoComplete="off"
                  testID={ids.confirm_password}
                />
              </>
            )}
          </View>
          {inlineError ? (
            <AppText styleName="errorMessage" style={styles.inlineError} {...viewIdProps(ids.error)}>
              {inlineError}
            </AppText>
          ) : null}
          <Button
            title={localStrings('sign_in.create_account')}
            valid={submitEnabled}
            pending={pending}
            onPress={submit}
            style={styles.submit}
            {...viewIdProps(ids.submit)}
          />
          <AppText styleName="bodySecondary" style={styles.signInLine}>
            {localStrings('create_account.already_have_account')}
            {'  '}
            <AppText
              styleName="bodySecondaryLink"
              style={styles.inlineLink}
              onPress={onSignIn}
              {...viewIdProps(ids.sign_in_link)}
            >
              {localStrings('create_account.signin')}
            </AppText>
          </AppText>
          <AppText styleName="copyright" style={styles.legal} {...viewIdProps(ids.legal_copy)}>
            {localStrings('create_account.disclaimer')}{' '}
            <AppText styleName="copyrightLink" style={styles.inlineLink} onPress={onTermsOfUse}>
              {localStrings('create_account.tou')}
            </AppText>{' '}
            {localStrings('create_account.and')}{' '}
            <AppText styleName="copyrightLink" style={styles.inlineLink} onPress={onPrivacyPolicy}>
              {localStrings('create_account.privacy')}
            </AppText>
            {'.  '}
            {localStrings('subscriptions.freeMorningNewsletter')}
          </AppText>
        </View>
      </AccountScrollView>
      <UpdateModal
        open={modalOpen}
        onClose={setModalOpen}
        message={localStrings('create_account.success_modal')}
        announceForAccessibilityDuration={displayTime}
      />
    </View>
  );
}

/**
 * `column` fills the width up to `COLUMN_WIDTH`, and `content` centres what is left: in a 600-wide
 * area that is not mobile the column is 380 wide with 110 free on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Links inside a line of text are underlined: colour alone does not set them apart.
  inlineLink: { textDecorationLine: 'underline' },
  content: { alignItems: 'center', paddingTop: layout.isMobile ? 32 : 48, paddingBottom: 32 },
  column: { width: '100%', maxWidth: COLUMN_WIDTH, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  fields: { marginTop: 24 },
  shortDivider: { width: 120, alignSelf: 'center', marginTop: 8, marginBottom: 16 },
  inlineError: { textAlign: 'center', marginBottom: 8 },
  submit: { marginTop: 8 },
  signInLine: { textAlign: 'center', marginTop: 16 },
  legal: { textAlign: 'center', marginTop: 32 },
});
