import { Platform } from 'react-native';
import { brandConfig } from '../../config/brandConfig';
import { openURL } from '../../../platform/linking';

/** Opens the app's page in the store of the running platform. */
export function openStorePage(): Promise<void> {
  const link = Platform.select({
    android: brandConfig.android.appStoreLink,
    default: brandConfig.iOS.appStoreLink,
  });
  return openURL(link);
}
