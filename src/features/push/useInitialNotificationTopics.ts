import { useEffect } from 'react';
import { brandConfig } from '../../foundation/config/brandConfig';
import { useAppDispatch } from '../../foundation/store/hooks';
import { setInitialNotificationTopics } from '../../foundation/store/personalization/personalizationActionFunctions';

// The brand's push switch, read once at load.
const PUSH_TASKS_ON = Boolean(brandConfig.features.oneSignalEnabled);

/**
 * A start-up task of the app: once the remote configuration is known (fetched, or failed), the remote default
 * topics are applied while the reader has never chosen any.
 */
export function useInitialNotificationTopics(remoteConfigReady: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (remoteConfigReady && PUSH_TASKS_ON) dispatch(setInitialNotificationTopics());
  }, [remoteConfigReady, dispatch]);
}
