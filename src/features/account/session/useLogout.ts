import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { useAppDispatch } from '../../../foundation/store/hooks';
import { logoutAction } from '../../../foundation/store/session/sessionActions';
import { getAccessTokens } from '../../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../../foundation/store/types';
import { accountService } from '../accountService';
import { useFacebookAuth } from '../social/useFacebookAuth';
import { useGoogleAuth } from '../social/useGoogleAuth';

export type LogoutArguments = { reason: string; error?: unknown };

/**
 * Signs the reader out everywhere: the server logout starts with the stored pair (not awaited), the
 * sign-out is reported to crash reporting, the session is cleared and the social kits are signed out.
 * It never fails.
 */
export function useLogout() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { signOutFromFacebook } = useFacebookAuth();
  const { signOutFromGoogle } = useGoogleAuth();

  return useMemo(
    () => ({
      async logout({ reason, error }: LogoutArguments): Promise<void> {
        const accessTokens = getAccessTokens(store.getState());
        if (accessTokens) {
          try {
            void accountService.logoutUser({ accessTokens }).catch(() => undefined);
          } catch (startError) {
            logger.error('User logged out error', serializeError(startError));
          }
        }
        try {
          // The logger reports the error in its safe form only (name, message, status, address).
          logger.report(`User logged out: ${reason}`, error);
        } catch {
          // Reporting never holds up the sign-out.
        }
        try {
          dispatch(logoutAction());
        } catch {
          // A failing listener does not stop the sign-out of the kits.
        }
        await Promise.allSettled([signOutFromGoogle(), signOutFromFacebook()]);
      },
    }),
    [dispatch, store, signOutFromFacebook, signOutFromGoogle],
  );
}
