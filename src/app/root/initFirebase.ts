import { appAnalytics } from '../../platform/appAnalytics/appAnalytics';
import { layout } from '../../foundation/device/layout';
import { ENVIRONMENT } from '../../foundation/config/environment';

/** Tells app analytics the build's environment and the device class. */
export async function initFirebase(): Promise<void> {
  await appAnalytics.setUserProperty('env', ENVIRONMENT);
  await appAnalytics.setUserProperty('is_mobile', layout.isMobile ? 'true' : 'false');
}
