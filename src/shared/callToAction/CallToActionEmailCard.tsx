/*
 * Draws a newsletter card whose button opens a brand page chosen by `page`. The device type picks
 * the arrangement and the texts, the orientation picks the margin, and the theme gives the
 * background. `CallToActionEmail` loads this module by a dynamic import and otherwise takes only
 * types from it; a static import of the card from start-up code would pull it into the start
 * bundle.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandConfig } from '../../foundation/config/brandConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsPortrait } from '../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { logger } from '../../foundation/logger/logger';
import { NAVIGATION_TYPE, useOpenUrl } from '../openUrl';
import { layout } from '../../foundation/device/layout';
import { AppText } from '../../foundation/ui/text/AppText';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';

export type CallToActionEmailPage = 'home' | 'section' | 'article';

/**
 * Fixed rather than themed, because the button behind this text is white in every theme.
 */
const NIGHT_RIDER = '#333333';

/**
 * Takes `unknown`, so a value outside the three kinds gives undefined instead of a wrong page.
 */
function signUpPage(page: unknown): string | undefined {
  if (page === 'home') return brandConfig.cta.emailHomePage;
  if (page === 'section') return brandConfig.cta.emailSectionPage;
  if (page === 'article') return brandConfig.cta.emailArticlePage;
  return undefined;
}

/** The newsletter card; its button opens the brand's sign-up page for the kind of page it ends. */
function CallToActionEmailBase({ page }: { page: CallToActionEmailPage }) {
  const colors = useThemeColors();
  const isPortrait = useAppSelector(getIsPortrait);
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  // Without an address the press does nothing. A failed opening is logged, so the rejection does
  // not go unhandled.
  const onPress = useCallback(() => {
    const url = signUpPage(page);
    if (url) openURL({ url }).catch((error: unknown) => logger.warn('Newsletter page not opened', error));
  }, [openURL, page]);
  const phone = layout.isMobile;
  // The array keeps its identity until colour, orientation or device type changes. Margin is 16 in
  // portrait and 32 in landscape.
  const cardStyle = useMemo(
    () => [
      styles.card,
      phone ? styles.stacked : styles.inRow,
      { backgroundColor: colors.brandPrimary, margin: isPortrait ? 16 : 32 },
    ],
    [colors.brandPrimary, isPortrait, phone],
  );
  return (
    <View style={cardStyle} testID="cta_email">
      <View style={phone ? styles.textsPhone : styles.textsTablet}>
        <AppText styleName="h2ArticleTitleOverlay" style={phone ? styles.centred : styles.left}>
          {localStrings(phone ? 'cta.emailTitle' : 'cta.emailTitleTab')}
        </AppText>
        <AppText styleName="bodyAbstractOverlay" style={phone ? styles.centred : styles.left}>
          {localStrings(phone ? 'cta.emailDescription' : 'cta.emailDescriptionTab')}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="cta_email_signup">
        <AppText styleName="buttonLarge" style={styles.buttonText}>
          {localStrings('cta.signup')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A parent's render with the same `page` is skipped; theme and orientation changes still arrive
 * through the hooks.
 */
export const CallToActionEmailCard = memo(CallToActionEmailBase);

const styles = StyleSheet.create({
  card: { padding: 24, borderRadius: 4 },
  stacked: { alignItems: 'center' },
  inRow: { flexDirection: 'row', alignItems: 'center' },
  textsPhone: { marginBottom: 16, gap: 8 },
  textsTablet: { flex: 1, gap: 8 },
  centred: { textAlign: 'center', marginBottom: 8 },
  left: { textAlign: 'left', marginBottom: 8 },
  button: { backgroundColor: 'white', paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4 },
  buttonText: { color: NIGHT_RIDER },
});
