/*
 * Draws one row per supported sign-in provider inside a zoomable, scrolling settings section.
 * Support flags and link state come from useSocialAccounts, while getProviderInfo supplies the
 * domain, title and logo for the selected theme. The domain joins the two sources, because
 * isProviderLinked looks accounts up by it. The screen keeps no state of its own, and analytics
 * follows focus rather than rendering.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { Fragment, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { trackState } from '../../../../shared/analytics/trackState';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { PinchZoomView } from '../../../../platform/pinchZoom';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { Divider } from '../../../../foundation/ui/widgets/Divider';
import { SafeAreaViewHorizontal } from '../../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SettingsSection } from '../../../../foundation/ui/widgets/SettingsSection';
import { SettingsTitle } from '../../../../foundation/ui/widgets/SettingsTitle';
import { SETTINGS_SIDE_INSET } from '../../../../foundation/ui/widgets/widgetMeasures';
import { ConnectedAccountsAnalytics } from './ConnectedAccountsAnalytics';
import { ManageSocialAccountItem } from './ManageSocialAccountItem';
import { getProviderInfo, type SocialProviderKey } from './socialProviders';
import { useSocialAccounts } from './useSocialAccounts';
import type { AppParamList } from '../../../../foundation/routes/ScreenNames';

export type SocialAccountsScreenProps = {
  route: RouteProp<AppParamList, 'SocialAccountsScreen'>;
};

/** The social sign-in providers the app offers, each with its connect or disconnect action. */
export function SocialAccountsScreen({ route }: SocialAccountsScreenProps) {
  // The route may be opened without parameters; the region is then undefined and is passed on to
  // analytics as such.
  const mapRegion = route.params?.mapRegion;
  const theme = useAppSelector(getSelectedTheme);
  const {
    isProviderLinked,
    linkAccount,
    unlinkAccount,
    isFacebookSigninSupported,
    isGoogleSigninSupported,
    isAppleSigninSupported,
  } = useSocialAccounts();

  // The effect runs on each focus, and again if its callback changes while the screen is focused.
  // Without useCallback every re-render, such as one after a store update, would report another
  // view; with it, only a new mapRegion does.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: ConnectedAccountsAnalytics.buildState(), mapRegion });
    }, [mapRegion]),
  );

  const providers = useMemo(() => getProviderInfo(theme), [theme]);
  // The order is fixed and an unsupported provider leaves no gap: with Facebook unsupported and
  // the others supported the list is google, apple. With none supported, just the section title is
  // drawn.
  const shown: SocialProviderKey[] = [
    ...(isFacebookSigninSupported ? (['facebook'] as const) : []),
    ...(isGoogleSigninSupported ? (['google'] as const) : []),
    ...(isAppleSigninSupported ? (['apple'] as const) : []),
  ];

  return (
    <PinchZoomView>
      {({ scrollEnabled }) => (
        <ScrollView style={styles.scroll} scrollEnabled={scrollEnabled} testID="social_accounts_screen">
          <SafeAreaViewHorizontal>
            <SettingsSection marginTop={32}>
              <SettingsTitle
                title={localStrings('manage_social_account.section_title')}
                {...viewIdProps(VIEW_IDS.manage_social.section_title)}
              />
              <View style={styles.rows}>
                {shown.map((key, index) => {
                  // A divider precedes each row except the first and takes its test id from the
                  // row below it, so google and apple give one divider,
                  // manage_social_divider_apple.
                  const { domain, title, logo } = providers[key];
                  // Read once per render, so the label, the accessibility label, the alert style
                  // and the press action of a row always agree. Calling isProviderLinked inside
                  // onPress instead could run an action that differs from the label shown.
                  const linked = isProviderLinked(domain);
                  return (
                    <Fragment key={key}>
                      {index > 0 ? <Divider testID={`manage_social_divider_${key}`} /> : null}
                      <ManageSocialAccountItem
                        logoComponent={logo}
                        title={title}
                        ctaLabel={localStrings(
                          linked ? 'manage_social_account.cta_unlink' : 'manage_social_account.cta_link',
                        )}
                        ctaA11yLabel={localStrings(
                          linked
                            ? 'manage_social_account.cta_unlink_a11y'
                            : 'manage_social_account.cta_link_a11y',
                          { provider: title },
                        )}
                        onPress={() => (linked ? unlinkAccount(title, domain) : linkAccount(title, domain))}
                        isAlert={linked}
                      />
                    </Fragment>
                  );
                })}
              </View>
            </SettingsSection>
          </SafeAreaViewHorizontal>
        </ScrollView>
      )}
    </PinchZoomView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  rows: { paddingHorizontal: SETTINGS_SIDE_INSET },
});
