import type { MapRegion } from '../../analytics/analyticsTypes';

/** The outcome callbacks of a prompt screen: `onSuccess` is awaited after a success. */
export type PromptCallbacks = {
  onSuccess?: () => unknown;
  onDismiss?: () => unknown;
};

export type SignInRouteParams = PromptCallbacks & {
  flow?: string;
  mapRegion?: MapRegion;
  email?: string;
  header?: string;
  title?: string;
  disableCreateAccount?: boolean;
  disableLogOutOnError?: boolean;
  redirectSource?: string;
  [other: string]: unknown;
};

export type CreateAccountRouteParams = PromptCallbacks & {
  flow?: string;
  mapRegion?: MapRegion;
  email?: string;
  firstName?: string;
  lastName?: string;
  /** A social identity's token given directly; the sign-in screen hands it over by `socialIdentity`. */
  token?: string;
  /** The id under which the sign-in screen handed over the identity's token (socialIdentityHandoff). */
  socialIdentity?: string;
  provider?: string;
  [other: string]: unknown;
};

export type ConfirmPasswordRouteParams = {
  onSuccess?: () => unknown;
  header?: string;
  mapRegion?: MapRegion;
  title?: string;
};
