import { localStrings } from '../../../../foundation/strings/localStrings';

export type SocialTitleKey = 'sign_in_with_facebook' | 'sign_in_with_google' | 'sign_in_with_apple';

/** "Sign in with Google" and the like: the provider's title with the sign-in prefix. */
export const defaultSocialTitle = (key: SocialTitleKey): string =>
  localStrings(`sign_in.${key}`, { prefix: localStrings('sign_in.social_prefix_sign_in') });
