/*
 * Draws a themed block whose middle part depends on two session selectors: a signed-out reader
 * gets an invitation, a signed-in reader without a name gets a request with a button, and a named
 * reader gets neither. The store drives what is shown, and the two press handlers lead out of the
 * block through navigation. Nothing is kept in local state, so a sign-in or a profile change in
 * the store is enough to redraw it.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapLinks, mapRegions } from '../../../../foundation/analytics/mapRegions';
import { brandConfig } from '../../../../foundation/config/brandConfig';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getIsPortrait } from '../../../../foundation/store/runtime/runtimeSelectors';
import { getIsAuthenticated, getIsUserNameless } from '../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility';
import { Button, BUTTON_SIZES } from '../../../../foundation/ui/buttons';
import { layout } from '../../../../foundation/ui/layout';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { Divider } from '../../../../foundation/ui/widgets/Divider';

/**
 * Travels as the `mapRegion` route param, so the profile screen learns which link and region the
 * reader came from. It is built once and frozen because each press hands over this same object.
 */
const UPDATE_PROFILE_REGION = Object.freeze({
  mapPrevLink: mapLinks.myProfile,
  mapPrevRegion: mapRegions.conversation,
});
/**
 * Fills the app name into two strings, the signed-out invitation and the closing part of the
 * guidelines sentence.
 */
const APP_NAME = Object.freeze({ appName: brandConfig.displayName });

/** The head of the comments block: its title, a line by the reader's sign-in state and the guidelines. */
function VFCommentsHeaderBase() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const isNameless = useAppSelector(getIsUserNameless);
  const isPortrait = useAppSelector(getIsPortrait);
  const openUpdateProfile = useCallback(
    () => navigation.navigate(ScreenNames.UpdateProfile, { mapRegion: UPDATE_PROFILE_REGION }),
    [navigation],
  );
  const openGuidelines = useCallback(
    () => navigation.navigate(ScreenNames.CommunityGuidelines),
    [navigation],
  );
  // The margin follows device class and orientation: a phone gets 16 either way, a larger device
  // 16 in portrait and 32 in landscape. `isPortrait` is the sole dependency, so a rotation is what
  // rebuilds the style.
  const containerStyle = useMemo(
    () => [styles.container, { marginHorizontal: layout.isMobile || isPortrait ? 16 : 32 }],
    [isPortrait],
  );

  // Sign-in is tested before the name, so a signed-out reader gets the invitation whatever the
  // nameless selector returns. The guidelines paragraph stands outside that choice and is drawn
  // for every reader.
  return (
    <View style={containerStyle} {...viewIdProps(VIEW_IDS.article.joinConversationView)}>
      <AppText styleName="joinConversationHeaderText" accessibilityRole={ACCESSIBILITY_ROLE.header}>
        {localStrings('article.viafoura.joinConversationBtnLabel')}
      </AppText>
      <Divider style={styles.divider} />
      {!isAuthenticated ? (
        <AppText styleName="bodySecondary" style={styles.paragraph}>
          {localStrings('article.viafoura.joinConversationIntroUnauth', APP_NAME)}
        </AppText>
      ) : isNameless ? (
        <>
          <AppText styleName="bodySecondary" style={styles.paragraph}>
            {localStrings('article.viafoura.updateProfileRequestSmt')}
          </AppText>
          <Button
            {...viewIdProps(VIEW_IDS.article.VPUpdateProfileBtn)}
            title={localStrings('article.viafoura.updateProfileBtn')}
            size={BUTTON_SIZES.LARGE}
            inverted
            valid
            onPress={openUpdateProfile}
            style={styles.updateButton}
          />
        </>
      ) : null}
      <AppText styleName="bodySecondary" style={styles.paragraph}>
        {localStrings('article.viafoura.joinConversationGL1')}
        <AppText
          {...viewIdProps(VIEW_IDS.article.VPUpdateProfileGuidelineLink)}
          styleName="bodySecondaryLink"
          style={styles.link}
          onPress={openGuidelines}
        >
          {localStrings('article.viafoura.joinConversationGL2')}
        </AppText>
        {localStrings('article.viafoura.joinConversationGL3', APP_NAME)}
      </AppText>
    </View>
  );
}

/**
 * The component takes no props, so a parent's re-render does not redraw it; changes in its
 * selectors or in navigation do.
 */
export const VFCommentsHeader = memo(VFCommentsHeaderBase);

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  divider: { marginVertical: 12 },
  paragraph: { marginBottom: 12 },
  // Underlined, so the link is told from the sentence by more than its colour.
  link: { textDecorationLine: 'underline' },
  updateButton: { minWidth: 240, alignSelf: 'flex-start', marginBottom: 12 },
});
