import { useEffect } from 'react';
import { ADOBE_LAUNCH_ENDPOINT, isDevBuild } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setAdobeCloudId } from '../../foundation/store/session/sessionActions';
import { getAdobeCloudId } from '../../foundation/store/session/sessionSelectors';
import { getExperienceCloudId, tagManager } from '../../platform/tagManager';

/** Starts the tag manager; nothing waits for it. */
function startTagManager() {
  // The SDK's debug output holds visitor ids and event payloads: development builds only.
  tagManager.setLogLevel(isDevBuild ? 'debug' : 'error');
  tagManager.setPrivacyStatus('optedIn');
  tagManager
    .initialize({ appId: ADOBE_LAUNCH_ENDPOINT, lifecycleAutomaticTrackingEnabled: true })
    .then(() => logger.log('[Adobe] AEP SDK Initialized'))
    .catch((error: unknown) => logger.warn('[Adobe] AEP SDK Initialization error', error));
}

/**
 * Starts the tag manager once, and asks its identity service for the visitor id whenever none is stored.
 * A failed request is not retried: the root starts without the id after its own wait.
 */
export function useAdobe(): void {
  const dispatch = useAppDispatch();
  const cloudId = useAppSelector(getAdobeCloudId);

  useEffect(() => {
    startTagManager();
  }, []);

  useEffect(() => {
    if (cloudId) return;
    let active = true;
    getExperienceCloudId()
      .then((id) => {
        if (typeof id !== 'string' || id === '') throw new Error('Empty Experience Cloud id');
        logger.log('[Adobe] AEP ExperienceCloudId', id);
        if (active) dispatch(setAdobeCloudId(id));
      })
      .catch((error: unknown) => logger.warn('[Adobe] AEP ExperienceCloudId error', error));
    return () => {
      active = false;
    };
  }, [cloudId, dispatch]);
}
