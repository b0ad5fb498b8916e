/*
 * Lets the reader edit names and postal code in local state and saves them from a link in the
 * navigation header. On each render the texts are compared with the stored user, and the result
 * decides whether the header link exists. A save sends the latest texts, opens a pop-up that
 * closes by timer and clears the id-token in the store. A failed save is logged and leaves the
 * texts as they are.
 */
import { useFocusEffect, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { trackState } from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { setOpenIdToken } from '../../../foundation/store/session/sessionActions';
import {
  getUserEmail,
  getUserFirstName,
  getUserLastName,
  getUserPostalCode,
} from '../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { PinchZoomView } from '../../../platform/pinchZoom';
import { ACCESSIBILITY_ROLE, getPostalCodeAODA } from '../../../foundation/ui/accessibility';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SettingsItem } from '../../../foundation/ui/widgets/SettingsItem';
import { SettingsSection } from '../../../foundation/ui/widgets/SettingsSection';
import { SettingsTitle } from '../../../foundation/ui/widgets/SettingsTitle';
import { UpdateProfileAnalytics } from '../accountAnalytics';
import { DEFAULT_DISPLAY_DELAY, UpdateModal, validateName, validatePostalCode } from '../forms';
import { useUserManagement } from '../session/useUserManagement';
import { DeleteAccount } from './profile/DeleteAccount';
import { PROFILE_LINK_ROW_ROLE } from './profile/rowRole';
import { SettingsInput } from './profile/SettingsInput';

const ids = VIEW_IDS.profile;
/** The success pop-up stays this long while a screen reader speaks it. */
const PROFILE_SCREEN_READER_DISPLAY_DELAY = 5000;
const CHANGE_PASSWORD_REGION = Object.freeze({
  mapPrevLink: mapLinks.changePassword,
  mapPrevRegion: mapRegions.myProfile,
});

/**
 * All three are plain strings, with an empty string for a missing postal code, so that they can be
 * compared with `!==`.
 */
export type ProfileTexts = { firstName: string; lastName: string; postalCode: string };

/**
 * Whether "Save" is offered: both names filled, something changed from the stored values, and every text
 * passing its check.
 */
export function getIsSaveEnabled(texts: ProfileTexts, stored: ProfileTexts): boolean {
  // The postal code is left out here on purpose of the rule: it may be emptied, the names may not.
  if (texts.firstName === '' || texts.lastName === '') return false;
  // Compares exact texts. "Corin" changed to "Cora" counts as a change, and typing "Corin" again
  // takes it back.
  const changed =
    texts.firstName !== stored.firstName ||
    texts.lastName !== stored.lastName ||
    texts.postalCode !== stored.postalCode;
  if (!changed) return false;
  return (
    validateName(texts.firstName) && validateName(texts.lastName) && validatePostalCode(texts.postalCode)
  );
}

export type UpdateProfileScreenProps = {
  navigation: NavigationProp<AppParamList>;
  route: RouteProp<AppParamList, 'UpdateProfile'>;
};

/** The signed-in reader's names and postal code, the account e-mail, the password change and the deletion request. */
export function UpdateProfileScreen({ navigation, route }: UpdateProfileScreenProps) {
  const mapRegion = route.params?.mapRegion;
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const { update } = useUserManagement();
  const storedFirstName = useAppSelector(getUserFirstName);
  const storedLastName = useAppSelector(getUserLastName);
  // Without the fallback, a missing postal code would stay undefined and would differ from the
  // empty text left after typing and deleting, so "Save" would be offered for no real change.
  const storedPostalCode = useAppSelector(getUserPostalCode) ?? '';
  const email = useAppSelector(getUserEmail) ?? '';
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  // Sets both the timer that closes the pop-up and the announcement duration passed to it, so the
  // two stay in step.
  const displayTime = isScreenReaderEnabled ? PROFILE_SCREEN_READER_DISPLAY_DELAY : DEFAULT_DISPLAY_DELAY;

  // The texts start from the stored user and then follow the reader's typing only.
  const [firstName, setFirstName] = useState(storedFirstName);
  const [lastName, setLastName] = useState(storedLastName);
  const [postalCode, setPostalCode] = useState(storedPostalCode);
  // Starts as the field's label and is blanked on the first focus. Nothing sets it back while the
  // screen is mounted.
  const [postalPlaceholder, setPostalPlaceholder] = useState(
    localStrings('input_fields.field_names.postal_code'),
  );
  const [postalFocused, setPostalFocused] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);

  const saveEnabled = getIsSaveEnabled(
    { firstName, lastName, postalCode },
    { firstName: storedFirstName, lastName: storedLastName, postalCode: storedPostalCode },
  );

  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: UpdateProfileAnalytics.buildState(), mapRegion });
    }, [mapRegion]),
  );

  // The save handler keeps one identity and reads the latest texts and display time.
  const latest = useRef({ firstName, lastName, postalCode, displayTime, update });
  // Refreshed on each render. Without this line `onSave` would keep sending the texts of the first
  // render.
  latest.current = { firstName, lastName, postalCode, displayTime, update };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting close on unmount, so the timer does not set state on a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Works through the ref, so its identity does not change with the typing and the header is not
  // rebuilt for each letter. The pop-up and the clearing of the token come after the awaited
  // update; if that throws, neither happens.
  const onSave = useCallback(async () => {
    // Fixes the texts at the moment of the press. The display time is read from the ref again
    // after the wait, so a screen reader switched on meanwhile counts.
    const current = latest.current;
    try {
      await current.update({
        firstName: current.firstName,
        lastName: current.lastName,
        postalCode: current.postalCode,
      });
      setModalOpen(true);
      dispatch(setOpenIdToken(undefined));
      // A second save restarts the full display time. With 5000 and saves completing at 0 and
      // 3000, the old timer would close the pop-up at 5000, just 2000 into the second showing.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setModalOpen(false), latest.current.displayTime);
    } catch (error) {
      logger.warn('Update profile error', serializeError(error));
    }
  }, [dispatch]);

  // The header is drawn by the navigator, so the link has to be passed through options. The effect
  // reruns when `saveEnabled` flips, not for each letter: going from "Corin" to "Cori" and then
  // "Cor" sets the options once. As a layout effect it runs before the change is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: saveEnabled
        ? () => (
            <AppText
              styleName="bodySecondaryLink"
              onPress={() => void onSave()}
              accessibilityRole={ACCESSIBILITY_ROLE.button}
              style={styles.save}
              {...viewIdProps(ids.save)}
            >
              {localStrings('update_profile.save')}
            </AppText>
          )
        : () => null,
    });
  }, [navigation, saveEnabled, onSave]);

  // Focus does two things: it switches the field to the raw postal code and blanks the placeholder
  // for good. Blur undoes the first alone.
  const onPostalFocus = useCallback(() => {
    setPostalFocused(true);
    setPostalPlaceholder('');
  }, []);
  const onPostalBlur = useCallback(() => setPostalFocused(false), []);
  const onChangePassword = useCallback(
    () => navigation.navigate(ScreenNames.ChangePassword, { mapRegion: CHANGE_PASSWORD_REGION }),
    [navigation],
  );
  const closeModal = useCallback(() => setModalOpen(false), []);

  const spokenPostalCode = getPostalCodeAODA(postalCode);
  // On iOS with a screen reader, an unfocused field shows the spoken form, such as "1 2 3 4 5" for
  // "12345". Focus brings back the raw text, so editing does not start from the spaced version.
  // Validation and saving use `postalCode` throughout.
  const shownPostalCode =
    Platform.OS === 'ios' && isScreenReaderEnabled && !postalFocused ? spokenPostalCode : postalCode;
  const contentStyle = useMemo(() => styles.content, []);

  // `validation` is true when a text is wrong, hence the negated checks; a stored user with an
  // empty first name sees the error at once. The e-mail field has no change handler and shows the
  // store's value. Scrolling is switched by the zoom view through `scrollEnabled`.
  return (
    <PinchZoomView>
      {({ scrollEnabled }) => (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={contentStyle}
          bounces={false}
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
          testID="update_profile_screen"
        >
          <SafeAreaViewHorizontal>
            <SettingsSection>
              <SettingsTitle
                title={localStrings('update_profile.personal_information')}
                {...viewIdProps(ids.sub_header1)}
              />
              <SettingsInput
                placeholder={localStrings('input_fields.field_names.first_name')}
                value={firstName}
                onChangeText={setFirstName}
                validation={!validateName(firstName)}
                error_message={localStrings('input_fields.validations.names')}
                textContentType="name"
                autoComplete="given-name"
                accessibilityLabel={localStrings('input_fields.field_names.first_name')}
                {...viewIdProps(ids.first_name)}
              />
              <SettingsInput
                placeholder={localStrings('input_fields.field_names.last_name')}
                value={lastName}
                onChangeText={setLastName}
                validation={!validateName(lastName)}
                error_message={localStrings('input_fields.validations.names')}
                textContentType="familyName"
                autoComplete="family-name"
                accessibilityLabel={localStrings('input_fields.field_names.last_name')}
                {...viewIdProps(ids.last_name)}
              />
              <SettingsInput
                placeholder={postalPlaceholder}
                placeholderTextColor={colors.tertiary}
                value={shownPostalCode}
                onChangeText={setPostalCode}
                onFocus={onPostalFocus}
                onBlur={onPostalBlur}
                validation={!validatePostalCode(postalCode)}
                error_message={localStrings('input_fields.validations.postal_code')}
                textContentType="postalCode"
                autoComplete="postal-code"
                accessibilityRole="none"
                accessibilityLabel={spokenPostalCode}
                accessibilityHint={localStrings('input_fields.field_names.postal_code')}
                {...viewIdProps(ids.postal_code)}
              />
              <SettingsInput
                value={email}
                textContentType="username"
                accessibilityLabel={localStrings('input_fields.field_names.email')}
                {...viewIdProps(ids.email)}
              />
              <SettingsItem
                title={localStrings('update_profile.change_password')}
                icon="chevron-right"
                onPress={onChangePassword}
                accessibilityRole={PROFILE_LINK_ROW_ROLE}
                {...viewIdProps(ids.change_password)}
              />
            </SettingsSection>
            <DeleteAccount />
          </SafeAreaViewHorizontal>
          <UpdateModal
            open={modalOpen}
            onClose={closeModal}
            message={localStrings('update_profile.profile_updated')}
            announceForAccessibilityDuration={displayTime}
          />
        </ScrollView>
      )}
    </PinchZoomView>
  );
}

/**
 * `save` styles the link in the navigation header, outside the scroll view that the other two
 * styles belong to.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingVertical: 32 },
  save: { marginRight: 12 },
});
