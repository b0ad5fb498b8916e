import type { MapRegion } from '../../../shared/analytics/analyticsTypes';
import type { CallbackId } from '../../../shared/callbackRegistry/callbackRegistry';

/**
 * The outcome callbacks of a prompt screen, as ids of the callback registry: `onSuccess` is awaited after a
 * success, `onDismiss` is called when the screen goes away without one.
 */
export type PromptCallbacks = {
  onSuccess?: CallbackId;
  onDismiss?: CallbackId;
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
  onSuccess?: CallbackId;
  header?: string;
  mapRegion?: MapRegion;
  title?: string;
};
