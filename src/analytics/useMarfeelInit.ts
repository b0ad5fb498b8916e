import { useEffect } from 'react';
import { MARFEEL_ACCOUNT_ID } from '../core/config/environment';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../core/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../core/store/hooks';
import { contentAnalytics } from '../platform/contentAnalytics/contentAnalytics';

const getMarfeelEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.MARFEEL_ENABLED);

/** Starts content analytics whenever its remote switch is on: at mount, or when it turns on. */
export function useMarfeelInit(): void {
  const enabled = useAppSelector(getMarfeelEnabled);
  useEffect(() => {
    if (enabled) contentAnalytics.initialize(MARFEEL_ACCOUNT_ID);
  }, [enabled]);
}
