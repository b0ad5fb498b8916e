/*
 * Runs a password change as one guarded sequence: check the fields, send the request, sign out,
 * show a pop-up and, after a delay, move to sign-in. The validity is derived from the field texts
 * on each render and drives both the button and the flags set by an early submit. A failed request
 * is kept as a single translation key, which either marks the current-password field or appears as
 * a text above the button. The order inside `onUpdate` matters, because the sign-out clears data
 * that the later navigation needs.
 */
import { StackActions, useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import type { MapRegion } from '../../../shared/analytics/analyticsTypes';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { setSkipNextStateTracking } from '../../../shared/analytics/senderMemory';
import { trackState } from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { getUserEmail } from '../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { Button } from '../../../foundation/ui/buttons';
import { layout } from '../../../foundation/ui/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { ChangePasswordAnalytics } from '../accountAnalytics';
import {
  DEFAULT_DISPLAY_DELAY,
  TextInputCustom,
  UpdateModal,
  showsFieldError,
  useAnnounceFormError,
  useFormButtons,
  useFormFields,
  validateChangePasswordForm,
  validateConfirmPassword,
  validatePassword,
} from '../forms';
import { useLogout } from '../session/useLogout';
import { useUserManagement } from '../session/useUserManagement';
import { getAccountFailureMessageKey } from './accountFailure';
import { AccountScrollView } from './AccountScrollView';
import { ContactUsRow } from './ContactUsRow';

const ids = VIEW_IDS.changePassword;
/**
 * Serves both as the fallback handed to `getAccountFailureMessageKey` and as the value `refused`
 * compares with. The two uses must keep the same key, or a refusal would no longer mark the
 * current-password field.
 */
const REJECTED_KEY = 'input_fields.validations.invalid_input';
/** The success pop-up stays longer while a screen reader speaks it. */
const SCREEN_READER_DISPLAY_DELAY = 3000;
/**
 * One object is shared by all navigations to sign-in, so it is frozen against changes by whoever
 * receives it.
 */
const SIGN_IN_REGION = Object.freeze({
  mapPrevLink: 'update password',
  mapPrevRegion: mapRegions.changePassword,
});
/**
 * Lets the hidden user-name field ignore input: its value always comes from the store.
 */
const noop = () => undefined;

export type ChangePasswordRouteParams = { mapRegion?: MapRegion };

export type ChangePasswordScreenProps = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'ChangePassword'>;
};

/** A signed-in reader replaces the password; success signs the reader out and opens the sign-in screen. */
export function ChangePasswordScreen({ navigation, route }: ChangePasswordScreenProps) {
  const mapRegion = route.params?.mapRegion;
  const { changePassword } = useUserManagement();
  const { logout } = useLogout();
  // The empty text covers a reader without a stored address, since the user-name field below calls
  // `toLowerCase` on it.
  const storedEmail = useAppSelector(getUserEmail) ?? '';
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  // Used twice, for the timer that leaves the screen and for the pop-up's announcement, so the two
  // last equally long.
  const displayTime = isScreenReaderEnabled ? SCREEN_READER_DISPLAY_DELAY : DEFAULT_DISPLAY_DELAY;
  // The translation key of the request failure; a refusal is shown as a wrong current password.
  const [failureKey, setFailureKey] = useState<string | undefined>(undefined);
  // Drives the look of the button only; `running` is what blocks a second request.
  const [pending, setPending] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  // A ref changes at once, while state shows its new value only after a render. Two quick presses
  // could both still see `pending` as false, but the second already finds this set.
  const running = useRef(false);
  // All three fields are verbatim because blanks and letter case count in a password: `Secret-pass
  // ` and `Secret-pass` are different.
  const form = useFormFields(
    { currentPassword: '', newPassword: '', confirmPassword: '' },
    {
      verbatim: ['currentPassword', 'newPassword', 'confirmPassword'],
      // Only the current password clears the failure. After a refusal, editing the new password
      // leaves the message in place, because the rejected text is still there.
      onFieldChange: (key) => {
        if (key === 'currentPassword') setFailureKey(undefined);
      },
    },
  );
  const { currentPassword, newPassword, confirmPassword } = form.values;
  // The confirmation is compared with the new password, not the current one. With `Old-pass-1`,
  // `New-pass-1` and `New-pass-2`, only `validConfirmPassword` is false, and that makes `valid`
  // false.
  const validity = validateChangePasswordForm({ currentPassword, newPassword, confirmPassword });
  // `submitEnabled` can be true on an invalid form when the remote switch is on, so `onUpdate` has
  // to check the validity again.
  const { submitEnabled } = useFormButtons(validity.valid);
  // Memoized so that the object keeps its identity until `failureKey` changes.
  const errorDescriptionList = useMemo(
    () => ({
      currentPassword: 'input_fields.validations.password',
      newPassword: 'input_fields.validations.password',
      confirmPassword: 'input_fields.validations.must_match',
      error: failureKey ?? REJECTED_KEY,
    }),
    [failureKey],
  );
  useAnnounceFormError({
    valid: validity.valid,
    error: failureKey,
    errorList: form.errorList,
    errorDescriptionList,
  });

  // Sends the page state each time the screen gains focus. The callback must be memoized, because
  // `useFocusEffect` runs again whenever it receives a new function, which would otherwise be
  // after every render.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: ChangePasswordAnalytics.buildState(), mapRegion });
    }, [mapRegion]),
  );

  // Kept in a ref so that the clean-up, created on the first render, still finds a timer set much
  // later. Without it a reader who left during the pop-up would be moved to sign-in anyway.
  // Clearing `undefined` does nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onUpdate = useCallback(async () => {
    if (running.current) return;
    // Sends nothing and flags each failing field; three empty fields give three true flags.
    if (!validity.valid) {
      form.setErrorList({
        currentPassword: !validity.validCurrentPassword,
        newPassword: !validity.validNewPassword,
        confirmPassword: !validity.validConfirmPassword,
      });
      return;
    }
    running.current = true;
    setPending(true);
    // Removes the message of an earlier attempt, so it does not stand beside the running request.
    setFailureKey(undefined);
    // The address is read before the sign-out clears it.
    const email = storedEmail;
    try {
      // Must succeed before the sign-out: a refusal jumps to `catch`, so the reader stays signed
      // in and can try again with the texts kept.
      await changePassword({ password: currentPassword, newPassword });
      await logout({ reason: 'Change password flow' });
      setModalOpen(true);
      // `displayTime` is taken from the render whose handler was pressed, so switching the screen
      // reader on later does not move a timer already set.
      timer.current = setTimeout(() => {
        setModalOpen(false);
        // Pops first, so that going back from sign-in leads to the bottom screen and not to a form
        // for an account that was signed out.
        navigation.dispatch(StackActions.popToTop());
        // Has to come before the navigation, because the sign-in screen's first page state is the
        // one to be skipped.
        setSkipNextStateTracking();
        navigation.navigate(ScreenNames.SignIn, {
          email,
          disableCreateAccount: true,
          mapRegion: SIGN_IN_REGION,
        });
      }, displayTime);
    } catch (error) {
      logger.error('Change Password error', serializeError(error));
      // A dropped connection and a server error get their own texts; a refused password ends up
      // with `REJECTED_KEY`.
      setFailureKey(getAccountFailureMessageKey(error, REJECTED_KEY));
    } finally {
      // Runs after success and failure alike, so a failed attempt does not leave the form blocked.
      running.current = false;
      setPending(false);
    }
  }, [
    validity,
    form,
    storedEmail,
    changePassword,
    currentPassword,
    newPassword,
    logout,
    navigation,
    displayTime,
  ]);
  // The promise can be dropped because `onUpdate` catches failures of the request and of the
  // sign-out itself.
  const onPress = useCallback(() => void onUpdate(), [onUpdate]);
  // Hides the pop-up without touching the timer: closed after 500 of 2000 ms, it is still followed
  // by the move to sign-in 1500 ms later.
  const closeModal = useCallback(() => setModalOpen(false), []);

  // Splits failures in two: a refusal turns the current-password field red with its own message,
  // while any other key is shown once above the button.
  const refused = failureKey === REJECTED_KEY;
  return (
    <View style={styles.screen} testID="change_password_screen">
      <AccountScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <AppText styleName="bodySecondary" style={styles.centred} {...viewIdProps(ids.sub_header)}>
            {localStrings('change_password.criteria')}
          </AppText>
          <View style={styles.fields}>
            {Platform.OS === 'ios' ? (
              // Tells the system's password autofill which account the passwords belong to.
              <TextInput
                value={storedEmail.toLowerCase()}
                onChangeText={noop}
                textContentType="username"
                accessibilityHint="account"
                style={styles.hiddenUserName}
                accessible={false}
                importantForAccessibility="no-hide-descendants"
                accessibilityElementsHidden
                testID="change_password_username"
              />
            ) : null}
            <TextInputCustom
              placeholder={localStrings('input_fields.field_names.current_password')}
              value={form.shown.currentPassword}
              onChangeText={form.onChange.currentPassword}
              isRequired
              isPassword
              validation={
                refused ||
                showsFieldError({
                  submitEnabled,
                  flagged: form.errorList.currentPassword,
                  value: currentPassword,
                  valid: validatePassword(currentPassword),
                })
              }
              errorMessage={localStrings(refused ? REJECTED_KEY : 'input_fields.validations.password')}
              textContentType="password"
              autoComplete="current-password"
              testID={ids.current_password}
            />
            <TextInputCustom
              placeholder={localStrings('input_fields.field_names.new_password')}
              value={form.shown.newPassword}
              onChangeText={form.onChange.newPassword}
              isRequired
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
              testID={ids.new_password}
            />
            <TextInputCustom
              placeholder={localStrings('input_fields.field_names.confirm_password')}
              value={form.shown.confirmPassword}
              onChangeText={form.onChange.confirmPassword}
              isRequired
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
              testID={ids.confirm_new_password}
            />
          </View>
          {failureKey && !refused ? (
            // A dropped connection or a failing service is not the reader's wrong password.
            <AppText styleName="errorMessage" style={styles.error} testID="change_password_error">
              {localStrings(failureKey)}
            </AppText>
          ) : null}
          <Button
            title={localStrings('change_password.button_label')}
            valid={submitEnabled && !pending}
            pending={pending}
            onPress={onPress}
            style={styles.button}
            {...viewIdProps(ids.submit)}
          />
          <ContactUsRow linkId={ids.contact_us} />
        </View>
      </AccountScrollView>
      <UpdateModal
        open={modalOpen}
        onClose={closeModal}
        message={localStrings('change_password.success_message')}
        announceForAccessibilityDuration={displayTime}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the page, so a short form is centred while a longer one can
 * still scroll. The user-name field is tiny and faint but stays mounted, since the password
 * autofill has to find it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 32 },
  column: { width: '100%', maxWidth: layout.isMobile ? 280 : 380, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  fields: { marginTop: 24 },
  hiddenUserName: { width: 1, height: 1, opacity: 0.1 },
  error: { textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 8 },
});
