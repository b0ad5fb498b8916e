import { useEffect } from 'react';
import { MARFEEL_ACCOUNT_ID } from '../../foundation/config/environment';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { initializeMarfeel } from './contentAnalyticsBridge';

const getMarfeelEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.MARFEEL_ENABLED);

/** Starts content analytics whenever its remote switch turns on: at mount, or later. */
export function useMarfeelInit(): void {
  const enabled = useAppSelector(getMarfeelEnabled) === true;
  useEffect(() => {
    if (enabled) initializeMarfeel(MARFEEL_ACCOUNT_ID);
  }, [enabled]);
}
