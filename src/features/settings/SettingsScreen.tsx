/*
 * Puts the settings screen together from three sources: the session and remote switches in the
 * store, the brand's feature flag, and the tap handlers from the hooks. The switches go into
 * `getSettingsLayout`, which answers with the rows to draw, and each row id then looks up its
 * texts in `SETTINGS_ROWS` and its handler in `taps`. The component holds no state of its own, so
 * a store change while it is shown leads straight to a new layout. Each time the screen gains
 * focus it also sends its page state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { SettingsAnalytics } from '../../shared/analytics/settingsAnalytics';
import { trackState } from '../../shared/analytics/trackState';
import { FeatureFlags, getFeatureFlag } from '../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import {
  getIsAuthenticated,
  getUserNeedsToAuthenticateFirebase,
} from '../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { IrvoBanner } from '../sync';
import { PinchZoomView } from '../../platform/pinchZoom';
import { viewIdProps } from '../../foundation/ui/viewIds';
import { SafeAreaViewHorizontal } from '../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SettingsSection } from '../../foundation/ui/widgets/SettingsSection';
import { SettingsTitle } from '../../foundation/ui/widgets/SettingsTitle';
import { SettingsFooter } from './SettingsFooter';
import { SettingsProfileSection } from './SettingsProfileSection';
import { SettingsRow } from './SettingsRow';
import { getSettingsLayout, SETTINGS_ROWS, type SettingsRowId } from './settingsRows';
import { useEsterEgg } from './useEsterEgg';
import { useSettingsProfileHandlers } from './useSettingsProfileHandlers';
import { useSettingsTaps, type SettingsTaps } from './useSettingsTaps';

/**
 * The selectors are built once at module level, so each render hands the same function to
 * `useAppSelector`.
 */
const selectCtaEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.CTA_ENABLED);
const selectSaveArticleEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED);
const selectNotificationScreenEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.NOTIFICATION_SCREEN_ENABLED);
const selectFollowAuthorEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.FOLLOW_AUTHOR_ENABLED);

/**
 * One frozen object shared by all focus events; it names the footer menu as the place the reader
 * came from.
 */
const FOCUS_REGION = Object.freeze({ mapPrevLink: mapLinks.settings, mapPrevRegion: mapRegions.footerMenu });

type RowProps = { id: SettingsRowId; taps: SettingsTaps; last?: boolean };

/**
 * Memo helps only while `taps` keeps its identity, since the whole object is passed to every row.
 */
const Row = memo(function Row({ id, taps, last }: RowProps) {
  const { titleKey, hintKey, viewId, kind } = SETTINGS_ROWS[id];
  return (
    <SettingsRow
      title={localStrings(titleKey)}
      hint={localStrings(hintKey)}
      kind={kind}
      viewId={viewId}
      onPress={taps[id]}
      last={last}
    />
  );
});

/**
 * The settings tab: the sync banner, the profile, the newsletter link, the Manage, Feedback & Support and
 * Legal groups, and the footer whose build-number line hides the entry to the developer tools.
 */
export function SettingsScreen() {
  const needsSyncSignIn = useAppSelector(getUserNeedsToAuthenticateFirebase);
  const signedIn = useAppSelector(getIsAuthenticated);
  // Only a strict `true` turns a row on; a switch that is undefined or has any other value counts
  // as off.
  const ctaEnabled = useAppSelector(selectCtaEnabled) === true;
  const saveArticleEnabled = useAppSelector(selectSaveArticleEnabled) === true;
  const notificationScreenEnabled = useAppSelector(selectNotificationScreenEnabled) === true;
  const followAuthorEnabled = useAppSelector(selectFollowAuthorEnabled) === true;
  // Read from the brand configuration on each render, not from the store, so a change to it would
  // not cause a redraw by itself.
  const registrationEnabled = getFeatureFlag(FeatureFlags.registrationEnabled) === true;

  const taps = useSettingsTaps();
  const { onUpdateProfilePress, onAuthPress } = useSettingsProfileHandlers();
  // `openDevTools` has two ways in: behind the counted taps on the build number here, and directly
  // on the environment line in the footer.
  const { onClick: onBuildNumberPress } = useEsterEgg({ callback: taps.openDevTools });

  // `useFocusEffect` runs again whenever its callback changes, so the empty dependency list is
  // needed. With a new function per render, each redraw in focus would send another page state.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: SettingsAnalytics.buildState(), mapRegion: FOCUS_REGION });
    }, []),
  );

  // `signedIn` is passed along because the followed authors row needs a signed-in reader as well
  // as its switch.
  const { newsletter, groups } = getSettingsLayout({
    ctaEnabled,
    saveArticleEnabled,
    notificationScreenEnabled,
    followAuthorEnabled,
    signedIn,
  });

  // `PinchZoomView` decides through `scrollEnabled` when the list may scroll. In each group the
  // row at `length - 1` is marked last and loses its divider: with three rows, that is index 2.
  // The newsletter row stands alone, so it is always last.
  return (
    <SafeAreaViewHorizontal style={styles.screen} role="main">
      <PinchZoomView>
        {({ scrollEnabled }) => (
          <ScrollView
            style={styles.screen}
            contentContainerStyle={styles.content}
            bounces={false}
            scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
            scrollsToTop={false}
            scrollEnabled={scrollEnabled}
            testID="settings_screen"
          >
            {needsSyncSignIn ? <IrvoBanner /> : null}
            {registrationEnabled ? (
              <SettingsProfileSection onUpdateProfilePress={onUpdateProfilePress} onAuthPress={onAuthPress} />
            ) : null}
            {newsletter ? (
              <SettingsSection>
                <Row id="newsletter" taps={taps} last />
              </SettingsSection>
            ) : null}
            {groups.map((group) => (
              <Fragment key={group.titleKey}>
                <SettingsTitle title={localStrings(group.titleKey)} {...viewIdProps(group.titleViewId)} />
                <SettingsSection marginBottom={group.marginBottom}>
                  {group.rows.map((id, index) => (
                    <Row key={id} id={id} taps={taps} last={index === group.rows.length - 1} />
                  ))}
                </SettingsSection>
              </Fragment>
            ))}
            <View style={styles.footer}>
              <SettingsFooter
                onBuildNumberPress={onBuildNumberPress}
                onEnvironmentPress={taps.openDevTools}
              />
            </View>
          </ScrollView>
        )}
      </PinchZoomView>
    </SafeAreaViewHorizontal>
  );
}

/**
 * Kept outside the component so the prop is the same object on each render. Declaring it below is
 * fine, because it is read only when the component renders.
 */
const SCROLL_INDICATOR_INSETS = Object.freeze({ right: 1 });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  footer: { marginTop: 8 },
});
