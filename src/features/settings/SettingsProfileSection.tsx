/*
 * Turns the session in the store into the account block of the settings. One boolean, `signedIn`,
 * decides the press handler, the spoken label, the view id and the drawn content together, so
 * these cannot disagree within a render. Both handlers come from the parent, and the section
 * itself neither navigates nor changes the session. Sign-in state and user details come through
 * selectors, so a session change redraws the block without new props.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import {
  getIsAuthenticated,
  getUserEmail,
  getUserFirstName,
  getUserLastName,
} from '../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { AppIcon } from '../../foundation/ui/icons/AppIcon';
import { AppText } from '../../foundation/ui/text/AppText';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { SettingsItem } from '../../foundation/ui/widgets/SettingsItem';
import { SettingsSection } from '../../foundation/ui/widgets/SettingsSection';
import { SETTINGS_SIDE_INSET } from '../../foundation/ui/widgets/widgetMeasures';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import { MENU_ROW_ROLE } from './menuRowRole';
import { profileRowLabel } from './profileRowLabel';

export type SettingsProfileSectionProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  /**
   * Used by the profile row only while signed in.
   */
  onUpdateProfilePress?: () => void;
  /**
   * Serves both directions: the whole row calls it when signed out, the Sign Out row when signed
   * in. The handler has to tell the two cases apart itself.
   */
  onAuthPress?: () => void;
  /** Space above and below the profile row. */
  marginTop?: number;
  marginBottom?: number;
  /** Accepted for the shape of a settings row, and not drawn. */
  icon?: unknown;
  /**
   * Taken out of the props together with `icon`, so that neither reaches the touchable through
   * `rowProps`.
   */
  rightItem?: ReactNode;
};

const ICON_SIZE = 24;

/** Who is signed in, leading to the profile, with the Sign Out row; or the invitation to sign in. */
function SettingsProfileSectionBase({
  onUpdateProfilePress,
  onAuthPress,
  marginTop,
  marginBottom,
  icon: _icon,
  rightItem: _rightItem,
  ...rowProps
}: SettingsProfileSectionProps) {
  const signedIn = useAppSelector(getIsAuthenticated);
  const firstName = useAppSelector(getUserFirstName);
  const lastName = useAppSelector(getUserLastName);
  const email = useAppSelector(getUserEmail);
  const colors = useThemeColors();
  // The array keeps its identity until the theme colour or a margin changes. A margin left out
  // stays undefined and sets nothing.
  const rowStyle = useMemo(
    () => [styles.profileRow, { backgroundColor: colors.containerBackground, marginTop, marginBottom }],
    [colors.containerBackground, marginTop, marginBottom],
  );

  const fullName = `${firstName} ${lastName}`;
  // If the handler for the current state is missing, `onPress` is undefined and the row is
  // disabled.
  const onPress = signedIn ? onUpdateProfilePress : onAuthPress;
  const label = signedIn
    ? `${fullName}, ${email ?? ''}`
    : `${localStrings('settings.you_are_not_logged_in')}, ${localStrings('settings.sign_in')}`;
  // The `sign_in_out` id moves with the action: signed out it sits on this row, signed in on the
  // Sign Out row below, so it is drawn once in either state.
  const viewId = signedIn ? VIEW_IDS.settings.user_profile : VIEW_IDS.settings.sign_in_out;

  // `rowProps` is spread last on the touchable, so a caller's `style`, `disabled` or accessibility
  // prop replaces the one set here instead of merging with it.
  return (
    <SettingsSection marginTop={24}>
      <TouchableOpacity
        style={rowStyle}
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={MENU_ROW_ROLE}
        accessibilityLabel={profileRowLabel(label)}
        accessibilityHint={localStrings('settings.profile_hint')}
        {...viewIdProps(viewId)}
        {...rowProps}
      >
        {signedIn ? (
          <View style={styles.texts}>
            <AppText styleName="profileTitle">{fullName}</AppText>
            <AppText styleName="bodyAbstract" style={styles.email}>
              {email}
            </AppText>
          </View>
        ) : (
          <AppText styleName="bodyAbstract" style={styles.texts}>
            {localStrings('settings.you_are_not_logged_in')}
          </AppText>
        )}
        {signedIn ? (
          <AppIcon name="chevron-right" size={ICON_SIZE} color={colors.secondary} accessible={false} />
        ) : (
          <View style={styles.signIn}>
            <AppText styleName="bodySecondaryLink">{localStrings('settings.sign_in')}</AppText>
            <AppIcon name="chevron-right" size={ICON_SIZE} color={colors.link} accessible={false} />
          </View>
        )}
      </TouchableOpacity>
      {signedIn ? (
        <SettingsItem
          title={localStrings('settings.sign_out')}
          borderTop
          onPress={onAuthPress}
          accessibilityRole={ACCESSIBILITY_ROLE.button}
          accessibilityHint={localStrings('settings.sign_out_hint')}
          {...viewIdProps(VIEW_IDS.settings.sign_in_out)}
        />
      ) : null}
    </SettingsSection>
  );
}

/**
 * Memo compares props shallowly, so the parent should pass stable handlers; store changes still
 * get through the selectors.
 */
export const SettingsProfileSection = memo(SettingsProfileSectionBase);

const styles = StyleSheet.create({
  profileRow: {
    minHeight: 56,
    paddingVertical: 16,
    paddingHorizontal: SETTINGS_SIDE_INSET,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  email: { marginTop: 8 },
  signIn: { flexDirection: 'row', alignItems: 'center' },
});
