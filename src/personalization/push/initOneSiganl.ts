import Constants from 'expo-constants';
import { isDevBuild } from '../../app/config/environment';
import { push, setPushLogLevel } from '../../platform/push/push';

/** Sets up the push service once, when the entry point loads. */
export function initOneSiganl() {
  if (isDevBuild) setPushLogLevel('verbose');
  const appId = (Constants.expoConfig?.extra as { ONE_SIGNAL_APP_ID?: string } | undefined)?.ONE_SIGNAL_APP_ID;
  if (appId) push.initialize(appId);
}
