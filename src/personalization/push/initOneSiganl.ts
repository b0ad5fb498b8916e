import { isDevBuild, ONE_SIGNAL_APP_ID } from '../../core/config/environment';
import { push, setPushLogLevel } from '../../platform/push/push';

/** Sets up the push service once, when the entry point loads. */
export function initOneSiganl() {
  if (isDevBuild) setPushLogLevel('verbose');
  if (ONE_SIGNAL_APP_ID) push.initialize(ONE_SIGNAL_APP_ID);
}
