import { useEffect } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { mapAppVersion } from '../../foundation/remoteConfig/remoteConfigMappers';
import { getAppFacts } from '../../platform/device/appFacts';
import { push } from '../../platform/push';
import {
  FALSE_VALUE,
  getOneSignalAttributeTagsToAdd,
  TRUE_VALUE,
  type OneSignalUserAttributes,
} from './oneSignalTags';

const ATTRIBUTE_TAGS_ERROR_MESSAGE = 'useOneSignalUserAttributesSync error';

// The app's version as the device reports it, read once when the app loads.
const APP_VERSION = getAppFacts().appVersion;

/** The attribute tags' values: the version text, its number ("3.10.2" gives "3010002") and the signed-in state. */
export function buildOneSignalUserAttributes(
  appVersion: string,
  isLoggedIn: boolean,
): OneSignalUserAttributes {
  return {
    appVersion,
    appVersionNumber: String(mapAppVersion(appVersion)),
    loggedIn: isLoggedIn ? TRUE_VALUE : FALSE_VALUE,
  };
}

/**
 * Sends the "atr|" attribute tags whose device value differs, at mount and whenever the enabled flag or the
 * logged-in flag changes, in one call after one read of the device's tags. Attribute tags are never removed.
 */
export function useOneSignalUserAttributesSync(enabled: boolean, isLoggedIn: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const attributes = buildOneSignalUserAttributes(APP_VERSION, isLoggedIn);
    push.getTags().then(
      (deviceTags) => {
        const toAdd = getOneSignalAttributeTagsToAdd(attributes, deviceTags);
        if (Object.keys(toAdd).length > 0) push.addTags(toAdd);
      },
      (error: unknown) => logger.warn(ATTRIBUTE_TAGS_ERROR_MESSAGE, serializeError(error)),
    );
  }, [enabled, isLoggedIn]);
}
