/*
 * Draws a sign-up card and opens a newsletter page from the brand configuration when its button is
 * pressed. `page` affects only the address that is opened; the wording depends on whether the
 * layout is mobile.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandConfig } from '../../core/config/brandConfig';
import { localStrings } from '../../core/strings/localStrings';
import { useOpenUrl } from '../../navigation/openUrl';
import { Button } from '../../ui/buttons/Button';
import { layout } from '../../ui/layout/layout';
import { AppText } from '../../ui/text/AppText';

export type CallToActionEmailPage = 'home' | 'section' | 'article';

/**
 * Read from the brand configuration once, when the module loads. The `Record` type makes the
 * compiler ask for an address whenever a page kind is added.
 */
const PAGE_URLS: Record<CallToActionEmailPage, string> = {
  home: brandConfig.cta.emailHomePage,
  section: brandConfig.cta.emailSectionPage,
  article: brandConfig.cta.emailArticlePage,
};

/** The newsletter sign-up card; its button opens the brand's newsletter page for the kind of page. */
export function CallToActionEmail({ page }: { page: CallToActionEmailPage }) {
  const { openURL } = useOpenUrl();
  // Uses the home address if the one for `page` is null or undefined. `void` drops the result of
  // `openURL`, so the press handler returns nothing.
  const onPress = useCallback(
    () => void openURL({ url: PAGE_URLS[page] ?? PAGE_URLS.home }),
    [openURL, page],
  );
  return (
    <View style={styles.card}>
      <AppText styleName="h3ArticleTitle" accessibilityRole="header" style={styles.text}>
        {localStrings(layout.isMobile ? 'cta.emailTitle' : 'cta.emailTitleTab')}
      </AppText>
      <AppText styleName="bodySearch" style={styles.text}>
        {localStrings(layout.isMobile ? 'cta.emailDescription' : 'cta.emailDescriptionTab')}
      </AppText>
      <Button title={localStrings('cta.signup')} valid onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, gap: 12, alignItems: 'center' },
  text: { textAlign: 'center' },
});
