/*
 * Signs a reader in with Apple and tells whether the sign-in can be offered. The platform's
 * request gives a credential, its identity token goes to the account sign-in, and an account with
 * neither name then gets names from the credential or a generated one. A cancelled request
 * resolves with nothing, a no-account failure rejects with the details for creating an account,
 * and other failures reject as they came.
 */
import { useMemo } from 'react';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { appleAuthentication, type AppleCredential } from '../../../platform/appleAuthentication';
import { parseJwt } from '../../../foundation/services/openId/parseJwt';
import type { UserDetails } from '../accountTypes';
import { useAuthentication } from '../session/useAuthentication';
import { useUserManagement } from '../session/useUserManagement';
import { addNoAccountDetails } from './noAccountDetails';
import { requestAppleToken } from './requestAppleToken';
import { useCurrentRef } from './useCurrentRef';

const getAppleEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SOCIAL_LOGIN_APPLE_ENABLED);
/** The kit's codes of a request the reader did not finish. */
const CANCEL_CODES: ReadonlySet<unknown> = new Set(['1000', '1001']);

/**
 * Turns an empty string into undefined, so that the ?? fallbacks apply to it; ?? alone would keep
 * the empty name.
 */
const nameText = (value: string | null | undefined) => (value ? value : undefined);

/** Sign in with Apple, while the remote switch is on and the device offers it. */
export function useAppleAuth() {
  const appleEnabled = Boolean(useAppSelector(getAppleEnabled));
  const { loginWithSocial } = useAuthentication();
  const { update } = useUserManagement();
  // The name update runs after the sign-in has stored its pair: the holder gives the latest operation.
  const updateRef = useCurrentRef(update);

  return useMemo(() => {
    // The device is asked only while the switch is on, and again only when the memo is rebuilt.
    const isAppleSigninSupported = appleEnabled && appleAuthentication.isSupported();

    /** The signed-in user; nothing when the reader did not finish the request. */
    async function signInWithApple(): Promise<{ user: UserDetails } | undefined> {
      // Declared outside the try, so that the catch can use whatever was gathered before the
      // failure.
      let credential: AppleCredential | undefined;
      let token: string | undefined;
      try {
        credential = await requestAppleToken();
        token = credential.identityToken ?? undefined;
        if (!token) throw new Error('The Apple sign-in gave no identity token');
        logger.log('[AUTHENTICATION. APPLE] signInWithApple tokens');
        const result = await loginWithSocial({ provider: 'apple', token });
        // One existing name is enough to skip the update, which sends both names and would replace
        // it.
        if (!result.user.firstName && !result.user.lastName) {
          try {
            const updated = await updateRef.current?.({
              firstName: nameText(credential.fullName?.givenName) ?? `Reader${Date.now()}`,
              lastName: nameText(credential.fullName?.familyName) ?? '',
              postalCode: '',
            });
            // With an empty holder or an update that gives nothing, the sign-in result is returned
            // as it is.
            if (updated) return { ...result, user: updated };
          } catch {
            // The sign-in stands without the names.
          }
        }
        return result;
      } catch (error) {
        logger.warn('[AUTHENTICATION. APPLE] signInWithApple Error', serializeError(error));
        const email = token ? parseJwt(token).email : undefined;
        const noAccount = addNoAccountDetails(error, {
          emailAddress: typeof email === 'string' ? email : undefined,
          token,
          firstName: nameText(credential?.fullName?.givenName),
          lastName: nameText(credential?.fullName?.familyName),
          provider: 'apple',
        });
        const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
        // The set holds strings and compares strictly: '1001' resolves with nothing, while '1004'
        // is thrown again. A no-account failure is excluded first, so it always reaches the
        // caller.
        if (!noAccount && CANCEL_CODES.has(code)) return undefined;
        throw error;
      }
    }

    return { isAppleSigninSupported, signInWithApple };
  }, [appleEnabled, loginWithSocial, updateRef]);
}
