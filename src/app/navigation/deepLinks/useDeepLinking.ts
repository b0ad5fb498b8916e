import { useEffect } from 'react';
import { resetTracking } from '../../../shared/analytics/senderMemory';
import { logger } from '../../../foundation/logger/logger';
import { addUrlListener, getInitialURL } from '../../../platform/linking';
import { tagManager } from '../../../platform/tagManager';
import { DIRECT_SOURCE } from '../../../foundation/services/routing';
import { NAVIGATION_TYPE } from '../../../shared/openUrl/navigationType';
import type { OpenUrl } from '../../../shared/openUrl/openUrlTypes';
import { useOpenUrl } from '../../../shared/openUrl/useOpenUrl';
import { getReferrer } from './getReferrer';
import { isAssuranceLink } from './isAssuranceLink';

/** Links of the audio player's notification; they bring the app to the front and open nothing. @public */
export const TRACK_PLAYER_DEEP_LINK_URL_PREFIX = 'trackplayer://';

export const INITIAL_URL_ERROR_MESSAGE = 'Linking.getInitialURL error';

const logFailure = (error: unknown) => logger.warn('handleDeepLink error', error);

/**
 * One link from outside: validation links start the tag manager's assurance session; every other link resets
 * the analytics memory with the launch referrer and is routed like a tap, reporting the direct source
 * "universal-link".
 */
export async function handleDeepLink(url: unknown, openURL: OpenUrl): Promise<void> {
  if (typeof url !== 'string' || url === '' || url.startsWith(TRACK_PLAYER_DEEP_LINK_URL_PREFIX)) return;
  if (isAssuranceLink(url)) {
    tagManager.assurance.startSession(url);
    return;
  }
  const referrer = await getReferrer();
  resetTracking(referrer ?? undefined);
  await openURL({ url, extraQueryParams: { directSource: DIRECT_SOURCE.UniversalLink } });
}

/** Opens the link that launched the app and every link handed to it while the caller's screen is shown. */
export function useDeepLinking(): void {
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);

  useEffect(() => {
    getInitialURL().then(
      (url) => handleDeepLink(url, openURL).catch(logFailure),
      (error: unknown) => logger.error(INITIAL_URL_ERROR_MESSAGE, error),
    );
    const subscription = addUrlListener((url) => {
      handleDeepLink(url, openURL).catch(logFailure);
    });
    return () => subscription.remove();
  }, [openURL]);
}
