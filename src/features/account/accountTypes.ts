import type { AccessTokens, UserDetails } from '../../foundation/store/session/sessionTypes';

export type { AccessTokens, UserDetails };

/** The status with which a site refuses a social identity that has no account yet. */
export const CustomSocialAuthErrors = { NO_ACCOUNT: 401 } as const;

/** The provider names of the app (also its analytics values). */
export type SocialProvider = 'facebook' | 'google' | 'apple';

/** A signed-in reader as the session keeps it. */
export type SignInResult = { user: UserDetails; accessTokens: AccessTokens };

/** What the create-account screen needs to offer an account to a social identity without one. */
export type NoAccountDetails = {
  emailAddress?: string;
  token?: string;
  firstName?: string;
  lastName?: string;
  provider?: SocialProvider;
};
