/*
 * Signs a reader in with Facebook: a token from the kit, then the Graph profile, then the account
 * sign-in. A token the kit still holds spares the reader the dialog. The profile is not sent along
 * with the sign-in; it is kept for the details added to the error when the identity has no
 * account. The Graph API version is set once per loaded module, however many components use the
 * hook.
 */
import { useMemo } from 'react';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { facebookLogin } from '../../../platform/facebookLogin';
import type { UserDetails } from '../accountTypes';
import { useAuthentication } from '../session/useAuthentication';
import { addNoAccountDetails } from './noAccountDetails';

export const FACEBOOK_GRAPH_API_VERSION = 'v23.0';
const PROFILE_REQUEST = '/me?fields=first_name,last_name,email';
const PERMISSIONS = ['public_profile', 'email'];
const getFacebookEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SOCIAL_LOGIN_FACEBOOK_ENABLED);

let graphApiVersionSet = false;
function setGraphApiVersionOnce() {
  if (graphApiVersionSet) return;
  facebookLogin.setGraphApiVersion(FACEBOOK_GRAPH_API_VERSION);
  // Set after the call, so if setting the version throws, the next sign-in tries again.
  graphApiVersionSet = true;
}

/** The access token the kit holds, if any. @public */
export async function getAuthenticationToken(): Promise<string | undefined> {
  const held = await facebookLogin.getCurrentAccessToken();
  // An empty token counts as none, which leads the sign-in to the dialog.
  return held?.accessToken || undefined;
}

/**
 * A field that is missing from the reply or is not a string becomes undefined, and
 * addNoAccountDetails then leaves it out.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The reader's names and e-mail address from the Graph request; a failed request fails. @public */
export async function getFBCurrentProfile(): Promise<{
  firstName?: string;
  lastName?: string;
  email?: string;
}> {
  const reply = await facebookLogin.graphRequest(PROFILE_REQUEST);
  return {
    firstName: textOf(reply.first_name),
    lastName: textOf(reply.last_name),
    email: textOf(reply.email),
  };
}

/** Facebook sign-in, while the remote switch is on. */
export function useFacebookAuth() {
  const isFacebookSigninSupported = Boolean(useAppSelector(getFacebookEnabled));
  const { loginWithSocial } = useAuthentication();

  return useMemo(() => {
    /** The signed-in user; nothing when the reader cancelled the dialog. */
    async function signInWithFacebook(): Promise<{ user: UserDetails } | undefined> {
      let token: string | undefined;
      let profile: Awaited<ReturnType<typeof getFBCurrentProfile>> | undefined;
      try {
        setGraphApiVersionOnce();
        token = await getAuthenticationToken();
        if (!token) {
          const result = await facebookLogin.logInWithPermissions(PERMISSIONS);
          // Returning here keeps a cancelled dialog out of the catch, so it is neither logged as a
          // warning nor rejected.
          if (result.isCancelled) return undefined;
          // The log-in result is used only for the cancellation; the token is read from the kit in
          // the same way as a held one.
          token = await getAuthenticationToken();
          if (!token) throw new Error('The Facebook log-in gave no access token');
        }
        // Has to come before the account sign-in, because the catch needs the names and address
        // when the site refuses the identity.
        profile = await getFBCurrentProfile();
        logger.log('[AUTHENTICATION. FACEBOOK] signInWithFacebook tokens');
        // The await keeps a rejection inside this try; returning the bare promise would bypass the
        // catch and lose the no-account details.
        return await loginWithSocial({ provider: 'facebook', token });
      } catch (error) {
        logger.warn('[AUTHENTICATION. FACEBOOK] signInWithFacebook Error', serializeError(error));
        // The answer is ignored, because the cancelled case has already returned and each error
        // caught here is thrown again.
        addNoAccountDetails(error, {
          emailAddress: profile?.email,
          token,
          firstName: profile?.firstName,
          lastName: profile?.lastName,
          provider: 'facebook',
        });
        throw error;
      }
    }

    /** Signs the kit out while the switch is on; never fails. */
    async function signOutFromFacebook(): Promise<void> {
      if (!isFacebookSigninSupported) return;
      try {
        facebookLogin.logOut();
      } catch {
        // Nothing to undo.
      }
    }

    return { isFacebookSigninSupported, signInWithFacebook, signOutFromFacebook };
  }, [isFacebookSigninSupported, loginWithSocial]);
}
