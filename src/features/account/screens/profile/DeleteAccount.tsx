/*
 * Shows one of two blocks, chosen by a flag in the session store: a link that starts an account
 * deletion, or a notice that the request has been made. A press on the link opens a confirmation,
 * and its yes button runs the request through the account service. Success sets the flag in the
 * store, which renders the component again as the notice. A failure leaves the flag alone, so the
 * link stays and the reader can try again.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { mapLinks, mapRegions } from '../../../../foundation/analytics/mapRegions';
import { trackAction } from '../../../../shared/analytics/trackAction';
import { logger } from '../../../../foundation/logger/logger';
import { serializeError } from '../../../../foundation/logger/serializeError';
import { useAppDispatch, useAppSelector } from '../../../../foundation/store/hooks';
import { setDeleteRequest } from '../../../../foundation/store/session/sessionActions';
import { getAccessTokens, getDeleteRequest } from '../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { showAlert } from '../../../../platform/alert';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility';
import { AppIcon } from '../../../../foundation/ui/icons';
import { layout } from '../../../../foundation/ui/layout';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { BodyLink } from '../../../../foundation/ui/widgets/BodyLink';
import { DeleteAccountAnalytics } from '../../accountAnalytics';
import { accountService } from '../../accountService';
import { Copyright } from './Copyright';

const ids = VIEW_IDS.delete_account;
/**
 * One object serves every request's analytics call; it is frozen so that no receiver can change it
 * for the next one.
 */
const DELETE_REGION = Object.freeze({
  mapPrevLink: mapLinks.deleteAccount,
  mapPrevRegion: mapRegions.myProfile,
});

function DeleteAccountBase() {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // Anything but a strict `true` counts as not requested, so an unset flag shows the link.
  const requested = useAppSelector(getDeleteRequest) === true;
  const accessTokens = useAppSelector(getAccessTokens);
  // One request at a time: a confirmation pressed while a request runs sends nothing more.
  const running = useRef(false);

  const sendRequest = useCallback(async () => {
    // A ref changes at once, without waiting for a render, so a second confirmation sees the mark
    // even when it holds the same `sendRequest`. State captured by the callback would still read
    // false there.
    if (running.current) return;
    running.current = true;
    trackAction({ actionData: DeleteAccountAnalytics.buildDeleteAccountAction(), mapRegion: DELETE_REGION });
    try {
      // With no tokens in the store the service still gets an object, and the request still goes
      // out.
      await accountService.deleteUserAccount({ accessTokens: accessTokens ?? {} });
      // Reached only when the service call resolves; a rejection jumps to the catch block and the
      // flag keeps its value.
      dispatch(setDeleteRequest(true));
      showAlert(
        localStrings('delete_account.request_submitted_title'),
        localStrings('delete_account.request_submitted'),
        [{ text: localStrings('settings.ok') }],
      );
    } catch (error) {
      logger.warn('Delete account error', serializeError(error));
      showAlert(localStrings('delete_account.error'), localStrings('delete_account.error_description'), [
        { text: localStrings('settings.ok') },
      ]);
    } finally {
      // Cleared after success and failure alike; without this, one failed request would block
      // every later try until the component mounts again.
      running.current = false;
    }
  }, [accessTokens, dispatch]);

  // Sends nothing itself: the yes button starts `sendRequest`, whose promise can be dropped
  // because it catches a failed request itself. The no button has no handler, so choosing it sends
  // nothing.
  const onPress = useCallback(() => {
    showAlert(
      localStrings('delete_account.confirm_submission_title'),
      localStrings('delete_account.confirm_submission'),
      [
        { text: localStrings('settings.yes'), onPress: () => void sendRequest() },
        { text: localStrings('settings.no') },
      ],
    );
  }, [sendRequest]);

  if (requested) {
    return (
      <View style={styles.column}>
        <AppText styleName="bodySecondary" style={styles.centred}>
          {localStrings('delete_account.request_submitted_title')}
        </AppText>
        <Copyright style={styles.small} {...viewIdProps(ids.complete)}>
          {localStrings('delete_account.request_submitted')}
        </Copyright>
      </View>
    );
  }
  // The label on the Pressable speaks for the whole link, so the glyph is hidden from screen
  // readers; `importantForAccessibility` does this on Android and `accessibilityElementsHidden` on
  // iOS.
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onPress}
        accessibilityRole={ACCESSIBILITY_ROLE.link}
        accessibilityLabel={localStrings('delete_account.cta')}
        style={styles.cta}
        {...viewIdProps(ids.cta)}
      >
        <BodyLink>{localStrings('delete_account.cta')}</BodyLink>
        <AppIcon
          name="open-link"
          size={24}
          color={colors.secondary}
          style={styles.glyph}
          accessible={false}
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
      </Pressable>
      <Copyright style={styles.small} {...viewIdProps(ids.desc)}>
        {localStrings('delete_account.description')}
      </Copyright>
    </View>
  );
}

/**
 * The last block of the profile: asks the group's service to delete the account, once, and then says the
 * request was made until the next sign-out.
 */
export const DeleteAccount = memo(DeleteAccountBase);

/**
 * The sheet is built once, when the module loads, so the width limit of 280 or 380 does not follow
 * a later change of `layout.isMobile`.
 */
const styles = StyleSheet.create({
  column: {
    marginTop: 32,
    alignSelf: 'center',
    width: '100%',
    maxWidth: layout.isMobile ? 280 : 380,
    alignItems: 'center',
  },
  cta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  glyph: { marginLeft: 8 },
  centred: { textAlign: 'center' },
  small: { textAlign: 'center', marginTop: 8 },
});
