import { useEffect } from 'react';
import { brandConfig } from '../../foundation/config/brandConfig';
import { setSiteUserId, setUserType } from './contentAnalyticsBridge';
import { createProcessDebounce, IDENTIFY_DEBOUNCE_MS } from './processDebounce';

const userTypeDebounce = createProcessDebounce(IDENTIFY_DEBOUNCE_MS);

/**
 * Tells content analytics who the reader is: the site user id (site name, "|", user id) at once on every
 * change of the user id, and the user type ("logged" or "anonymous") 500 ms after the last change.
 */
export function useMarfeelIdentify({ userId }: { userId?: string | null }): void {
  useEffect(() => {
    const signedIn = typeof userId === 'string' && userId !== '';
    setSiteUserId(signedIn ? `${brandConfig.analytics.siteName}|${userId}` : undefined);
    userTypeDebounce.run(() => setUserType(signedIn ? 'logged' : 'anonymous'));
    return userTypeDebounce.cancel;
  }, [userId]);
}
