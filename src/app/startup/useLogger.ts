/*
 * Feeds two switches from the store to the logger: its effect calls `logger.init` after the mount
 * and again whenever either switch changes.
 */
import { useEffect } from 'react';
import { getRemoteConfig } from '../../foundation/remoteConfig/getRemoteConfig';
import { REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/remoteConfigName';
import { getLoggerEnabled } from '../../foundation/store/dev/devSelectors';
import { useAppSelector } from '../../foundation/store/hooks';
import { logger } from '../../foundation/logger/logger';

const getRemoteLogging = getRemoteConfig(REMOTE_CONFIG_NAME.REMOTE_LOGGING);

/** Start-up task: configures the logger from the developer switch and the remote switch "remote_logging". */
export function useLogger(): void {
  const enable = useAppSelector(getLoggerEnabled);
  // Only an exact true turns this on; a missing value or a text such as "true" counts as off.
  const remoteLogging = useAppSelector(getRemoteLogging) === true;
  useEffect(() => {
    logger.init({ enable, remoteLogging });
  }, [enable, remoteLogging]);
}
