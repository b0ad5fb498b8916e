/*
 * Supplies what a row for a social sign-in provider shows: its domain, a localized title and a
 * ready-made logo element. The provider keys come from one frozen table, and the key type and the
 * lookup record both follow from it. A caller passes the current theme and picks an entry by key;
 * only the Apple logo depends on the theme. The logos are hidden from screen readers, so the title
 * has to carry the provider's name.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { ColorTheme } from '../../../core/store/session/sessionTypes';
import { localStrings } from '../../../core/strings/localStrings';
import { AppIcon } from '../../../ui/icons';
import { VIEW_IDS, viewIdProps } from '../../../ui/viewIds';

/** The social sign-in providers the app offers, by key, with their account domains. */
export const SOCIAL_PROVIDERS = Object.freeze({
  facebook: 'facebook.com',
  google: 'google.com',
  apple: 'apple.com',
} as const);

/**
 * Derived from the table's keys, so a provider added there fails the type check in getProviderInfo
 * until it has an entry too.
 */
export type SocialProviderKey = keyof typeof SOCIAL_PROVIDERS;
export type ProviderInfo = { domain: string; title: string; logo: ReactElement };

const ids = VIEW_IDS.manage_social;
/**
 * The cast only types the result of `require`; it converts nothing at run time.
 */
const FACEBOOK_LOGO = require('../../../assets/images/FacebookLogo.png') as number;

/**
 * The paths are drawn on a 48-unit grid, so the 0.5 scale fits them to the 24-unit view box: the
 * right edge of the ring, near x = 47, lands near 23.5. Changing the view box means changing the
 * scale with it.
 */
function GoogleLogo() {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...viewIdProps(ids.google_logo)}
    >
      <G scale={0.5}>
        <Path
          fill="#EA4335"
          d="M24 9.5c3.54 0 6.71 1.22 9.21 3.6l6.85-6.85C35.9 2.38 30.47 0 24 0 14.62 0 6.51 5.38 2.56 13.22l7.98 6.19C12.43 13.72 17.74 9.5 24 9.5z"
        />
        <Path
          fill="#4285F4"
          d="M46.98 24.55c0-1.57-.15-3.09-.38-4.55H24v9.02h12.94c-.58 2.96-2.26 5.48-4.78 7.18l7.73 6c4.51-4.18 7.09-10.36 7.09-17.65z"
        />
        <Path
          fill="#FBBC05"
          d="M10.53 28.59c-.48-1.45-.76-2.99-.76-4.59s.27-3.14.76-4.59l-7.98-6.19C.92 16.46 0 20.12 0 24c0 3.88.92 7.54 2.56 10.78l7.97-6.19z"
        />
        <Path
          fill="#34A853"
          d="M24 48c6.48 0 11.93-2.13 15.89-5.81l-7.73-6c-2.15 1.45-4.92 2.3-8.16 2.3-6.26 0-11.57-4.22-13.47-9.91l-7.98 6.19C6.51 42.62 14.62 48 24 48z"
        />
      </G>
    </Svg>
  );
}

/** The row contents of each provider in the selected theme: its domain, title and logo. */
export function getProviderInfo(theme: ColorTheme): Readonly<Record<SocialProviderKey, ProviderInfo>> {
  // Titles are looked up and elements created on each call, so a result kept across a theme change
  // keeps the old Apple logo colour.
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
      logo: <GoogleLogo />,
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
 * `top` lifts the Apple logo by 2 without moving its neighbours, while `marginRight` does take up
 * space in the row.
 */
const styles = StyleSheet.create({
  facebook: { width: 24, height: 24 },
  apple: { top: -2, marginRight: 8 },
});
