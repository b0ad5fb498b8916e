/*
 * Signs a reader in with Google, silently when the kit already holds an account and interactively
 * otherwise, and hands the ID token to the account sign-in. The kit is configured by an effect
 * while the switch is on, ahead of a sign-in. Kit codes that mean no sign-in took place resolve
 * with nothing; a no-account failure rejects with the details for creating an account.
 */
import { useEffect, useMemo } from 'react';
import { SOCIAL_GOOGLE_WEB_CLIENT_ID } from '../../../foundation/config/environment';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  googleSignIn,
  googleStatusCodes,
  type GoogleTokens,
  type GoogleUser,
} from '../../../platform/googleSignIn';
import type { UserDetails } from '../accountTypes';
import { useAuthentication } from '../session/useAuthentication';
import { addNoAccountDetails } from './noAccountDetails';

const getGoogleEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SOCIAL_LOGIN_GOOGLE_ENABLED);

/** Kit outcomes that mean "no sign-in", not a failure. */
const NO_SIGN_IN_CODES: ReadonlySet<unknown> = new Set([
  googleStatusCodes.SIGN_IN_CANCELLED,
  googleStatusCodes.IN_PROGRESS,
  googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
]);
const codeOf = (error: unknown) =>
  error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

/** Google sign-in, while the remote switch is on. */
export function useGoogleAuth() {
  const isGoogleSigninSupported = Boolean(useAppSelector(getGoogleEnabled));
  const { loginWithSocial } = useAuthentication();

  useEffect(() => {
    // Turning the switch off later does not undo an earlier configuration.
    if (isGoogleSigninSupported) googleSignIn.configure({ webClientId: SOCIAL_GOOGLE_WEB_CLIENT_ID });
  }, [isGoogleSigninSupported]);

  return useMemo(() => {
    /** The signed-in user; nothing when the reader cancelled, a sign-in runs already or Play services lack. */
    async function signInWithGoogle(): Promise<{ user: UserDetails } | undefined> {
      let tokens: GoogleTokens | undefined;
      let account: GoogleUser | null | undefined;
      try {
        // Stays outside the inner try, so a failure here goes to the outer catch instead of
        // starting signIn.
        await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
        try {
          tokens = await googleSignIn.getTokens();
          account = await googleSignIn.getCurrentUser();
          // Tokens without an account are not enough; this throw leads to the interactive sign-in
          // below.
          if (!account) throw new Error('No signed-in Google account');
        } catch {
          // Reached after any failure of the silent attempt. If signIn itself fails, for example
          // because it was cancelled, the error goes on to the outer catch.
          account = (await googleSignIn.signIn()).user;
          // Read again after signIn, replacing tokens that the silent attempt may have left.
          tokens = await googleSignIn.getTokens();
        }
        logger.log('[AUTHENTICATION. GOOGLE] signInWithGoogle tokens');
        // A missing ID token counts as no sign-in, not as a failure, and the account service is
        // not asked.
        if (!tokens?.idToken) return undefined;
        return await loginWithSocial({ provider: 'google', token: tokens.idToken });
      } catch (error) {
        logger.warn('[AUTHENTICATION. GOOGLE] signInWithGoogle Error', serializeError(error));
        const noAccount = addNoAccountDetails(error, {
          emailAddress: account?.email,
          token: tokens?.idToken,
          firstName: account?.givenName,
          lastName: account?.familyName,
          provider: 'google',
        });
        // The no-account check comes first, so such a failure is never turned into an empty
        // result.
        if (!noAccount && NO_SIGN_IN_CODES.has(codeOf(error))) return undefined;
        throw error;
      }
    }

    /** Signs the kit out while the switch is on; never fails. */
    async function signOutFromGoogle(): Promise<void> {
      if (!isGoogleSigninSupported) return;
      try {
        // Awaited inside the try, so that a rejected sign-out is caught too and the caller's
        // promise still resolves.
        await googleSignIn.signOut();
      } catch {
        // Nothing to undo.
      }
    }

    // The same functions are returned between renders until the switch or loginWithSocial changes.
    return { isGoogleSigninSupported, signInWithGoogle, signOutFromGoogle };
  }, [isGoogleSigninSupported, loginWithSocial]);
}
