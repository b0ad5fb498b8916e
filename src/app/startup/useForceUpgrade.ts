import { useEffect, useRef } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { mapAppVersion } from '../../foundation/remoteConfig/remoteConfigMappers';
import { useAppSelector } from '../../foundation/store/hooks';
import { getAppFacts } from '../../platform/device/appFacts';
import { exitApp } from './exitApp';
import { showForceUpgradeAlert } from './forceUpgradeAlert';
import { openStorePage } from '../../foundation/services/appStore/openStorePage';

const getMinVersion = getRemoteConfig(REMOTE_CONFIG_NAME.FORCE_UPDATE_VERSION);

/**
 * True when the remote minimum version (already mapped to a number) is above the app's own version. An app
 * version that cannot be read maps to 0; it asks for no upgrade, so that it cannot lock every reader out.
 */
function isUpgradeRequired(minVersion: unknown, appVersion: string): boolean {
  if (typeof minVersion !== 'number' || !Number.isFinite(minVersion) || minVersion === 0) return false;
  const ownVersion = mapAppVersion(appVersion);
  return ownVersion > 0 && minVersion > ownVersion;
}

const updateNow = () => {
  // The app closes whether or not the store page could be opened.
  void openStorePage()
    .catch(() => undefined)
    .finally(exitApp);
};

/**
 * Shows the blocking update alert when the remote minimum version is above the app's version: at mount
 * with the stored value, and again whenever a fetch brings another value. The alert stays until the app
 * closes, so it is never shown twice.
 */
export function useForceUpgrade(): void {
  const minVersion = useAppSelector(getMinVersion);
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current || !isUpgradeRequired(minVersion, getAppFacts().appVersion)) return;
    shown.current = true;
    showForceUpgradeAlert({ onClose: exitApp, onUpdate: updateNow });
  }, [minVersion]);
}
