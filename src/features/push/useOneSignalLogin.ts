import { useEffect } from 'react';
import { useAppSelector } from '../../foundation/store/hooks';
import { getUserId } from '../../foundation/store/session/sessionSelectors';
import { push } from '../../platform/push';

/**
 * Tells the push service who the reader is: at mount and whenever the enabled flag or the signed-in user's
 * id changes, a log-in with that id as the external user id, or a log-out when no reader is signed in.
 * `isLoggedIn` is on while a user id is present, which is what the last call told the service.
 */
export function useOneSignalLogin(enabled: boolean): { isLoggedIn: boolean } {
  const userId = useAppSelector(getUserId);

  useEffect(() => {
    if (!enabled) return;
    if (userId) push.login(userId);
    else push.logout();
  }, [enabled, userId]);

  return { isLoggedIn: Boolean(userId) };
}
