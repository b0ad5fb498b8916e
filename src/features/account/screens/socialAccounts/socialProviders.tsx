/*
 * Ties each provider key to its account domain and to the title and logo of its row. The key type
 * is derived from SOCIAL_PROVIDERS, so a provider added there stops getProviderInfo from compiling
 * until it returns an entry for it. The logos are ready-made elements hidden from screen readers,
 * with the title beside them as text; only the Apple logo depends on the theme.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ColorTheme } from '../../../../foundation/store/session/sessionTypes';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { AppIcon } from '../../../../foundation/ui/icons';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { GoogleLogo } from '../GoogleLogo';

/** The social sign-in providers the app offers, by key, with their account domains. @public */
export const SOCIAL_PROVIDERS = Object.freeze({
  facebook: 'facebook.com',
  google: 'google.com',
  apple: 'apple.com',
} as const);

export type SocialProviderKey = keyof typeof SOCIAL_PROVIDERS;
/**
 * The logo is an element, not a component, so a row places it as it is and cannot pass it further
 * props.
 */
export type ProviderInfo = { domain: string; title: string; logo: ReactElement };

const ids = VIEW_IDS.manage_social;
/**
 * React Native's bundler turns an image require into a numeric asset id, hence the cast. The path
 * must stay a literal, because it is resolved when the bundle is built.
 */
const FACEBOOK_LOGO = require('../../../../foundation/assets/images/FacebookLogo.png') as number;

/** The row contents of each provider in the selected theme: its domain, title and logo. */
export function getProviderInfo(theme: ColorTheme): Readonly<Record<SocialProviderKey, ProviderInfo>> {
  // Each call builds new elements, so callers that render often should memoise the result by
  // theme, as SocialAccountsScreen does.
  return {
    facebook: {
      domain: SOCIAL_PROVIDERS.facebook,
      title: localStrings('manage_social_account.provider_facebook'),
      logo: (
        <Image
          source={FACEBOOK_LOGO}
          style={styles.facebook}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
          {...viewIdProps(ids.facebook_logo)}
        />
      ),
    },
    google: {
      domain: SOCIAL_PROVIDERS.google,
      title: localStrings('manage_social_account.provider_google'),
      logo: (
        <GoogleLogo
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          {...viewIdProps(ids.google_logo)}
        />
      ),
    },
    apple: {
      domain: SOCIAL_PROVIDERS.apple,
      title: localStrings('manage_social_account.provider_apple'),
      logo: (
        <AppIcon
          name="apple-logo"
          size={18}
          color={theme === 'dark' ? 'white' : 'black'}
          style={styles.apple}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
          {...viewIdProps(ids.apple_logo)}
        />
      ),
    },
  };
}

/**
 * Declared below its use, which works because getProviderInfo reads it when called, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  facebook: { width: 24, height: 24 },
  apple: { top: -2, marginRight: 8 },
});
