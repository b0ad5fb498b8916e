import { Dimensions } from 'react-native';
import { appAnalytics } from '../../platform/appAnalytics/appAnalytics';
import { ENVIRONMENT } from '../config/environment';

const PHONE_MAX_SHORT_SIDE = 620;
const isPhone = () => {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) < PHONE_MAX_SHORT_SIDE;
};

/** Tells app analytics the build's environment and the device class. */
export async function initFirebase(): Promise<void> {
  await appAnalytics.setUserProperty('env', ENVIRONMENT);
  await appAnalytics.setUserProperty('is_mobile', isPhone() ? 'true' : 'false');
}
