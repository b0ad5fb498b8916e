/*
 * Renders the password prompt and runs the sign-in attempts made from it. Typed text goes through
 * the form hook into a validity check, which feeds the button, the field error and the spoken
 * error. After a successful login the action is tracked, the screen is left and the opener's
 * callback runs, in that order. After a failure a message is put into local state, and an effect
 * turns that state into an alert. Both typing and submitting clear the message, which lets the
 * same alert appear again.
 */
import { useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { mapLinks } from '../../../foundation/analytics/mapRegions';
import { trackAction } from '../../../shared/analytics/trackAction';
import { trackState } from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getUserEmail } from '../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { showAlert } from '../../../platform/alert';
import { Button } from '../../../foundation/ui/buttons';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { SignInAnalytics } from '../accountAnalytics';
import {
  TextInputCustom,
  showsFieldError,
  useAnnounceFormError,
  useFormButtons,
  useFormFields,
  validateConfirmPasswordForm,
  validatePassword,
} from '../forms';
import { useAuthentication } from '../session/useAuthentication';
import { AccountScrollView } from './AccountScrollView';
import { leaveScreen, runOnSuccess } from './promptOutcome';

const ERROR_DESCRIPTIONS = Object.freeze({ password: 'input_fields.validations.password' });
const ids = VIEW_IDS.confirm_password;
/**
 * Change handler for the hidden user name input: its value is fixed by the stored address, so text
 * put into it is ignored.
 */
const noop = () => undefined;

export type ConfirmPasswordScreenProps = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'ConfirmPassword'>;
};

/** Asks a signed-in reader for the password again and signs in once more with the stored address. */
export function ConfirmPasswordScreen({ navigation, route }: ConfirmPasswordScreenProps) {
  // Missing params become an empty object, so later reads need no check; the memo keeps that
  // object the same between renders while route.params does not change.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { login } = useAuthentication();
  const storedEmail = useAppSelector(getUserEmail) ?? '';
  const [failureMessage, setFailureMessage] = useState<string | undefined>(undefined);
  const [pending, setPending] = useState(false);
  // Any edit drops the failure message, so the next failure is a change of state even if its text
  // is the same.
  const form = useFormFields(
    { password: '' },
    { verbatim: ['password'], onFieldChange: () => setFailureMessage(undefined) },
  );
  const { password } = form.values;
  // Worked out afresh from the current text on each render: "abc" is refused, while the eight
  // characters of "abcdefgh" pass.
  const validity = validateConfirmPasswordForm({ password });
  const { submitEnabled } = useFormButtons(validity.valid);
  useAnnounceFormError({
    valid: validity.valid,
    errorList: form.errorList,
    errorDescriptionList: ERROR_DESCRIPTIONS,
  });

  // Sends the page state each time the screen gains focus, so also on the way back from the
  // forgotten-password screen. The inner useCallback matters: a new function on each render would
  // make the effect run again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: SignInAnalytics.buildConfirmPasswordState(), mapRegion: params.mapRegion });
    }, [params.mapRegion]),
  );

  // The alert follows the state value, not the press. React skips the effect while the string is
  // unchanged, so two equal failures alert twice only because the message was undefined in
  // between.
  useEffect(() => {
    if (failureMessage) showAlert(localStrings('errors.error'), failureMessage);
  }, [failureMessage]);

  const onSubmit = useCallback(async () => {
    // An invalid form sends nothing and just flags the field. The value is negated because the
    // error list holds true for a field in error.
    if (!validity.valid) {
      form.setErrorList({ password: !validity.validPassword });
      return;
    }
    setPending(true);
    setFailureMessage(undefined);
    try {
      // A rejected login jumps to the catch block, so tracking, leaving and onSuccess are reached
      // only after a successful sign-in.
      const { user } = await login({ email: storedEmail, password });
      trackAction({
        actionData: SignInAnalytics.buildLoginAction({ user }),
        withFollowingNavigation: true,
        mapRegion: { mapPrevLink: 'confirm password', mapPrevRegion: 'signin' },
      });
      // Leaving comes before the callback, so an opener that navigates in onSuccess starts from a
      // stack without this prompt. The route key picks out this one instance of the screen, which
      // its name alone could not do.
      leaveScreen(navigation, route.key);
      await runOnSuccess(params.onSuccess);
    } catch (error) {
      logger.log('Confirm Password ERROR', serializeError(error));
      setFailureMessage(localStrings('confirm_password.error'));
    } finally {
      // Runs after success and failure alike, so a failed attempt leaves the button ready for
      // another. On success it waits until runOnSuccess has settled.
      setPending(false);
    }
  }, [validity, form, login, storedEmail, password, navigation, route.key, params.onSuccess]);
  // Gives the button a handler that returns nothing; the promise can be dropped because onSubmit
  // deals with a failed login itself.
  const submit = useCallback(() => void onSubmit(), [onSubmit]);

  const onForgotPassword = useCallback(() => {
    navigation.navigate(ScreenNames.ForgotPassword, {
      email: storedEmail,
      mapRegion: { mapPrevLink: mapLinks.forgotPassword, mapPrevRegion: 'confirmPassword' },
    });
  }, [navigation, storedEmail]);

  // A header from the opener is used only if it is a string, otherwise the standard title is
  // shown. The extra input on iOS holds the stored address in lower case and is kept from
  // assistive technology, so a screen reader meets just the password field.
  return (
    <View style={styles.screen} testID="confirm_password_screen">
      <AccountScrollView contentContainerStyle={styles.content}>
        <AppText styleName="bodySecondary" style={styles.title} {...viewIdProps(ids.title)}>
          {typeof params.header === 'string' ? params.header : localStrings('confirm_password.title')}
        </AppText>
        <View style={styles.block}>
          {Platform.OS === 'ios' ? (
            // Lets the system's password manager pair the password with the account.
            <TextInput
              value={storedEmail.toLowerCase()}
              onChangeText={noop}
              textContentType="username"
              style={styles.hiddenUserName}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              testID="confirm_password_username"
            />
          ) : null}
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
            testID={ids.edit_password}
          />
          <Button
            title={localStrings('confirm_password.cta')}
            valid={submitEnabled}
            pending={pending}
            onPress={submit}
            style={styles.submit}
            {...viewIdProps(ids.submit)}
          />
        </View>
        <AppText
          styleName="bodySecondaryLink"
          style={styles.link}
          onPress={onForgotPassword}
          {...viewIdProps(VIEW_IDS.signin.forgot_password)}
        >
          {localStrings('sign_in.forgot_password')}
        </AppText>
      </AccountScrollView>
    </View>
  );
}

/**
 * The hidden user name input keeps a size of 1 by 1 at zero opacity: it has to be rendered for the
 * system to pair it with the password, yet must not be seen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingVertical: layout.isMobile ? 24 : 48 },
  title: { textAlign: 'center', width: '100%', maxWidth: layout.isMobile ? 270 : 310 },
  block: { width: '100%', maxWidth: layout.isMobile ? 280 : 380, marginTop: 24 },
  hiddenUserName: { width: 1, height: 1, opacity: 0 },
  submit: { marginTop: layout.isMobile ? 8 : 16 },
  link: { textAlign: 'center', marginTop: 24 },
});
