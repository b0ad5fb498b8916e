/*
 * Exchanges the key from the route for a token, lets the reader set a new password with it, and
 * then moves on to sign-in. The exchange state decides what is rendered: a loader while it runs, a
 * message when it failed, the form when it is done. The form's submit uses the token from that
 * state to change the password, signs the reader out, and starts a timer that replaces this screen
 * with SignIn. A failed exchange can be retried by raising a counter the effect depends on, and a
 * failed update leaves form and token in place for another press.
 */
import { StackActions, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { trackState } from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { Button } from '../../../foundation/ui/buttons';
import { ErrorHandler, RequestErrorTypes } from '../../../foundation/ui/errors';
import { layout } from '../../../foundation/ui/layout';
import { Loader } from '../../../foundation/ui/loader';
import { AppText } from '../../../foundation/ui/text/AppText';
import { ResetPasswordAnalytics } from '../accountAnalytics';
import { accountService } from '../accountService';
import {
  DEFAULT_DISPLAY_DELAY,
  TextInputCustom,
  UpdateModal,
  showsFieldError,
  useFormButtons,
  useFormFields,
  validatePassword,
  validateConfirmPassword,
  validateResetPasswordForm,
} from '../forms';
import { useLogout } from '../session/useLogout';
import { getAccountFailureKind, type AccountFailureKind } from './accountFailure';
import { ContactUsRow } from './ContactUsRow';

/**
 * Frozen and kept at module level because the same object is handed to navigation as a route
 * parameter on each use.
 */
const SIGN_IN_REGION = Object.freeze({
  mapPrevLink: 'reset password',
  mapPrevRegion: mapRegions.resetPassword,
});
/**
 * Given to UpdateModal as onClose, so a close request does nothing and the modal goes away only
 * when the timer closes it.
 */
const noop = () => undefined;

/**
 * The key is optional: the screen can be opened without one and then shows the invalid-key text.
 */
export type ResetPasswordRouteParams = { authKey?: string };

export type ResetPasswordScreenProps = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'ResetPassword'>;
};

/** Where the key exchange stands: a failed exchange keeps what went wrong. */
type Exchange =
  | { state: 'running' }
  | { state: 'done'; token: string }
  | { state: 'failed'; kind: AccountFailureKind | 'missing' };

/**
 * The end of the forgotten-password flow: the key of the reset link is exchanged for a token, the reader
 * chooses a new password, and everybody is signed out before the sign-in screen opens.
 */
export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  // Anything but a string counts as no key, so a malformed parameter ends in the invalid-key text
  // and is never sent.
  const authKey = typeof route.params?.authKey === 'string' ? route.params.authKey : '';
  const { logout } = useLogout();
  const isPortrait = useAppSelector(getIsPortrait);
  // The first render happens before the effect runs, so the starting state already tells the two
  // cases apart. Without a key the message shows at once and no loader flashes up.
  const [exchange, setExchange] = useState<Exchange>(() =>
    authKey ? { state: 'running' } : { state: 'failed', kind: 'missing' },
  );
  // Its value is never read for itself; raising it re-runs the exchange effect while authKey stays
  // the same.
  const [attempt, setAttempt] = useState(0);
  const [updateFailed, setUpdateFailed] = useState(false);
  const [pending, setPending] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // A ref changes immediately, while the pending state only shows in the next render, so it is the
  // ref that stops a second press arriving in between.
  const running = useRef(false);
  // Both fields are verbatim: a blank at the end is part of the password and must reach the
  // service as typed.
  const form = useFormFields(
    { newPassword: '', confirmPassword: '' },
    {
      verbatim: ['newPassword', 'confirmPassword'],
      // The update error disappears once the new password is edited; editing the confirmation
      // leaves it standing.
      onFieldChange: (key) => {
        if (key === 'newPassword') setUpdateFailed(false);
      },
    },
  );
  const { newPassword, confirmPassword } = form.values;
  const validity = validateResetPasswordForm({ newPassword, confirmPassword });
  const { submitEnabled } = useFormButtons(validity.valid);

  useEffect(() => {
    trackState({ stateData: ResetPasswordAnalytics.buildState() });
  }, []);

  // The exchange runs on mount and again for a new key; the answer for a key that has been replaced is dropped.
  useEffect(() => {
    // This also covers a key that is taken away while the screen is open; the state then falls
    // back from running or done to failed.
    if (!authKey) {
      setExchange({ state: 'failed', kind: 'missing' });
      return undefined;
    }
    // Belongs to this run of the effect alone. The cleanup sets it to false on a new key, a retry
    // or an unmount, so a late answer cannot overwrite the state of a newer exchange.
    let current = true;
    setExchange({ state: 'running' });
    accountService.authenticateUserWithKey({ key: authKey }).then(
      ({ accessToken }) => {
        if (current) setExchange({ state: 'done', token: accessToken });
      },
      (error: unknown) => {
        // Logged before the check on current, so a failure is recorded even when its key has been
        // replaced. The error is serialized first instead of being passed on raw.
        logger.error('authenticateWithToken error', serializeError(error));
        if (current) setExchange({ state: 'failed', kind: getAccountFailureKind(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [authKey, attempt]);
  // The updater form needs no attempt from the closure, so the callback keeps one identity for the
  // life of the screen.
  const retryExchange = useCallback(() => setAttempt((count) => count + 1), []);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the delay cancels the jump, so the reader is not pulled to sign-in
  // from somewhere else.
  useEffect(() => () => clearTimeout(timer.current), []);

  const token = exchange.state === 'done' ? exchange.token : '';
  const onUpdate = useCallback(async () => {
    // Without a token there is nothing to authorise the change with, and while one change is
    // running a further press is ignored.
    if (running.current || !token) return;
    // Reached when the button is enabled despite an invalid form. Two empty fields, for example,
    // set both flags to true and no request goes out.
    if (!validity.valid) {
      form.setErrorList({
        newPassword: !validity.validNewPassword,
        confirmPassword: !validity.validConfirmPassword,
      });
      return;
    }
    running.current = true;
    setPending(true);
    try {
      // The one token from the exchange serves as both the main and the hub token; the session's
      // own tokens are not used here.
      await accountService.changeUserPassword({ newPassword, accessTokens: { main: token, hub: token } });
      setModalOpen(true);
      // The session is cleared before the timer starts, so the delay counts from the end of the
      // logout and sign-in never opens with the old user still in the store.
      await logout({ reason: 'Reset password flow' });
      // This ends the reset token itself, which must come after the password change that needed
      // it. It is not awaited, so a slow answer does not hold up the navigation.
      void accountService.logoutUser({ accessToken: token });
      timer.current = setTimeout(() => {
        setModalOpen(false);
        // Popping first removes this screen, so the stack goes from Opener, ResetPassword to
        // Opener, SignIn. Navigating alone would leave the used form underneath.
        navigation.dispatch(StackActions.popToTop());
        navigation.navigate(ScreenNames.SignIn, { mapRegion: SIGN_IN_REGION });
      }, DEFAULT_DISPLAY_DELAY);
    } catch (error) {
      logger.error('Reset password error', serializeError(error));
      // Neither the typed values nor the token are touched, so the next press repeats the same
      // request.
      setUpdateFailed(true);
    } finally {
      // Runs on success and on failure alike; otherwise one failed update would block further
      // presses.
      running.current = false;
      setPending(false);
    }
  }, [token, validity, form, newPassword, logout, navigation]);
  const onPress = useCallback(() => void onUpdate(), [onUpdate]);

  // The early returns must stay below the hooks, which have to run in the same order in each
  // render.
  if (exchange.state === 'running') return <Loader />;
  // Only network and server failures offer a refresh, since the same key may still work then. The
  // other kinds, 'missing' included, get the invalid-key text without a retry.
  if (exchange.state === 'failed') {
    return (
      <View style={styles.messageScreen} testID="reset_password_screen">
        {exchange.kind === 'network' || exchange.kind === 'server' ? (
          <ErrorHandler
            type={
              exchange.kind === 'network' ? RequestErrorTypes.networkError : RequestErrorTypes.serverError
            }
            onRefreshPress={retryExchange}
            testID="reset_password_message"
          />
        ) : (
          <AppText styleName="bodySecondary" style={styles.centred} testID="reset_password_message">
            {localStrings('change_password.invalid_auth_token')}
          </AppText>
        )}
      </View>
    );
  }

  // A device that is not mobile is wide in either orientation, a phone only in landscape. A phone
  // in portrait therefore gets the 280 column and the same phone turned sideways the 690 one.
  const wide = !layout.isMobile || !isPortrait;
  return (
    <View style={wide ? styles.wideScreen : styles.narrowScreen} testID="reset_password_screen">
      <View style={wide ? styles.wideColumn : styles.narrowColumn}>
        <AppText styleName="bodySecondary" style={styles.centred}>
          {localStrings('change_password.criteria')}
        </AppText>
        <View style={styles.fields}>
          <TextInputCustom
            placeholder={localStrings('input_fields.field_names.new_password')}
            value={form.shown.newPassword}
            onChangeText={form.onChange.newPassword}
            isPassword
            validation={showsFieldError({
              submitEnabled,
              flagged: form.errorList.newPassword,
              value: newPassword,
              valid: validatePassword(newPassword),
            })}
            errorMessage={localStrings('input_fields.validations.password')}
            textContentType="newPassword"
            autoComplete="new-password"
            testID="reset_new_password"
          />
          <TextInputCustom
            placeholder={localStrings('input_fields.field_names.confirm_password')}
            value={form.shown.confirmPassword}
            onChangeText={form.onChange.confirmPassword}
            isPassword
            validation={showsFieldError({
              submitEnabled,
              flagged: form.errorList.confirmPassword,
              value: confirmPassword,
              valid: validateConfirmPassword(confirmPassword, newPassword),
            })}
            errorMessage={localStrings('input_fields.validations.must_match')}
            textContentType="newPassword"
            autoComplete="new-password"
            testID="reset_confirm_password"
          />
        </View>
        {updateFailed ? (
          <AppText styleName="errorMessage" style={styles.centred} testID="reset_password_message">
            {localStrings('change_password.pw_update_error')}
          </AppText>
        ) : null}
        <Button
          title={localStrings('change_password.button_label')}
          valid={submitEnabled && !pending}
          pending={pending}
          onPress={onPress}
          style={styles.button}
          testID="reset_password_submit"
        />
        <ContactUsRow />
      </View>
      <UpdateModal
        open={modalOpen}
        onClose={noop}
        message={localStrings('change_password.success_message')}
      />
    </View>
  );
}

/**
 * The two columns fill the width up to their maximum. wideColumn centres its children, which would
 * shrink them to their content, so fields and button stretch themselves.
 */
const styles = StyleSheet.create({
  messageScreen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  narrowScreen: { flex: 1, alignItems: 'center', paddingTop: 32 },
  wideScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  narrowColumn: { width: '100%', maxWidth: 280 },
  wideColumn: { width: '100%', maxWidth: 690, alignItems: 'center' },
  centred: { textAlign: 'center' },
  fields: { marginTop: 24, alignSelf: 'stretch' },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
