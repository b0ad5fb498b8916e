/*
 * Shows an email form that requests a reset link and, once the request succeeds, replaces it with
 * a thank-you text. `onSend` refuses a second run, checks the address, calls the account service
 * and ends by setting either `sent` or `failureKey`. `sent` switches the content, the button's
 * label and its action together, and it is never set back. `failureKey` lasts until the next edit
 * or the next request.
 */
import { useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import type { MapRegion } from '../../../shared/analytics/analyticsTypes';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { trackState } from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { localStrings } from '../../../foundation/strings/localStrings';
import { Button } from '../../../foundation/ui/buttons';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { ForgotPasswordAnalytics } from '../accountAnalytics';
import { accountService } from '../accountService';
import {
  TextInputCustom,
  showsFieldError,
  useAnnounceFormError,
  useFormButtons,
  useFormFields,
  validateEmail,
  validateForgotPasswordForm,
} from '../forms';
import { getAccountFailureMessageKey } from './accountFailure';
import { AccountScrollView } from './AccountScrollView';
import { ContactUsRow } from './ContactUsRow';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';

const ids = VIEW_IDS.forgotPassword;
/**
 * Serves as the fallback when an error is mapped to a text, and as the filler in the announcer's
 * descriptions while nothing has failed.
 */
const REJECTED_KEY = 'forgot_password.error';
/**
 * The thank-you text appears without a navigation, so no route params describe it; its page state
 * uses this fixed region instead.
 */
const SENT_REGION = Object.freeze({
  mapPrevLink: 'reset password',
  mapPrevRegion: mapRegions.forgotPassword,
});
/**
 * Handler for the hidden password input: whatever is written into it is dropped.
 */
const noop = () => undefined;

export type ForgotPasswordRouteParams = { email?: string; mapRegion?: MapRegion };

export type ForgotPasswordScreenProps = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'ForgotPassword'>;
};

/** Asks the account service to mail a password-reset link to the address the reader gives. */
export function ForgotPasswordScreen({ navigation, route }: ForgotPasswordScreenProps) {
  const mapRegion = route.params?.mapRegion;
  // Trimmed so that spaces around a handed-over address do not end up in the field; a param that
  // is not a string counts as no address.
  const initialEmail = typeof route.params?.email === 'string' ? route.params.email.trim() : '';
  // The translation key of the failure shown under the field; none while there is no failure.
  const [failureKey, setFailureKey] = useState<string | undefined>(undefined);
  const [sent, setSent] = useState(false);
  const [pending, setPending] = useState(false);
  // A ref changes at once, while `pending` is seen only after the next render. Two presses within
  // one render would both find `pending` false, but the second already finds this true.
  const running = useRef(false);
  // Any edit removes the failure text, since it refers to the address sent before.
  const form = useFormFields({ email: initialEmail }, { onFieldChange: () => setFailureKey(undefined) });
  const { email } = form.values;
  const validity = validateForgotPasswordForm({ email });
  const { submitEnabled } = useFormButtons(validity.valid);
  // Keeps the same object until the failure changes. `error` always needs a key, so the fallback
  // stands in while `failureKey` is undefined.
  const errorDescriptionList = useMemo(
    () => ({ email: 'input_fields.validations.email_address', error: failureKey ?? REJECTED_KEY }),
    [failureKey],
  );
  useAnnounceFormError({
    valid: validity.valid,
    error: failureKey,
    errorList: form.errorList,
    errorDescriptionList,
  });

  // Depends on `mapRegion` only, so typing does not report the page again, whereas returning to
  // the screen does.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: ForgotPasswordAnalytics.buildState(), mapRegion });
    }, [mapRegion]),
  );
  // Does nothing on the first run, when `sent` is false, and reports the second page state when it
  // turns true.
  useEffect(() => {
    if (sent) trackState({ stateData: ForgotPasswordAnalytics.buildState(), mapRegion: SENT_REGION });
  }, [sent]);

  const onSend = useCallback(async () => {
    if (running.current) return;
    // With the remote switch for form buttons on, the button can be pressed with an empty or wrong
    // address. Such a press flags the field and ends here without a request.
    if (!validity.valid) {
      form.setErrorList({ email: true });
      return;
    }
    // Set before the first `await`, so no other press can get past the check at the top.
    running.current = true;
    setPending(true);
    // Removes the text of an earlier attempt, so it does not stand beside the running request.
    setFailureKey(undefined);
    try {
      await accountService.resetUserPassword({ email });
      setSent(true);
    } catch (error) {
      logger.warn('Forgot password error', serializeError(error));
      // Stores the translation key rather than the text; the render translates it. A refusal, a
      // missing answer and a server error each lead to a text of their own.
      setFailureKey(getAccountFailureMessageKey(error, REJECTED_KEY));
    } finally {
      // Released after success and failure alike, so the reader can try again. After a success no
      // second request follows, because the button then goes back instead of sending.
      running.current = false;
      setPending(false);
    }
  }, [validity.valid, form, email]);
  const onPress = useCallback(() => void onSend(), [onSend]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen} testID="forgot_password_screen">
      <AccountScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {sent ? (
            <AppText
              styleName="bodySecondary"
              style={styles.centred}
              accessibilityLiveRegion="polite"
              {...viewIdProps(ids.success)}
            >
              {localStrings('forgot_password.success')}
            </AppText>
          ) : (
            <>
              <AppText styleName="bodySecondary" style={styles.centred} {...viewIdProps(ids.title)}>
                {localStrings('forgot_password.title')}
              </AppText>
              <View style={styles.fields}>
                <TextInputCustom
                  placeholder={localStrings('input_fields.field_names.email')}
                  value={form.shown.email}
                  onChangeText={form.onChange.email}
                  isRequired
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
                {Platform.OS === 'ios' ? (
                  // Gives the system's password autofill a password field to pair with the address.
                  <TextInput
                    value=""
                    onChangeText={noop}
                    secureTextEntry
                    textContentType="password"
                    style={styles.hiddenPassword}
                    accessible={false}
                    importantForAccessibility="no-hide-descendants"
                    accessibilityElementsHidden
                    testID="forgot_password_hidden_password"
                  />
                ) : null}
              </View>
              {failureKey ? (
                <AppText styleName="errorMessage" style={styles.error} {...viewIdProps(ids.error)}>
                  {localStrings(failureKey)}
                </AppText>
              ) : null}
            </>
          )}
          <Button
            title={localStrings(sent ? 'forgot_password.success_button_label' : 'forgot_password.reset')}
            valid={sent || submitEnabled}
            pending={pending}
            onPress={sent ? goBack : onPress}
            style={styles.button}
            {...viewIdProps(sent ? ids.success_button : ids.send_link)}
          />
          <ContactUsRow linkId={ids.contact_us} />
        </View>
      </AccountScrollView>
    </View>
  );
}

/**
 * `flexGrow` with centring puts short content in the middle of the screen and still lets taller
 * content grow and scroll. `hiddenPassword` is laid out at 1 by 1 and drawn faintly instead of
 * being removed, so that a real field remains for the autofill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 32 },
  column: { width: '100%', maxWidth: layout.isMobile ? 280 : 380, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  fields: { marginTop: 24 },
  hiddenPassword: { width: 1, height: 1, opacity: 0.1 },
  error: { textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 8 },
});
