import { isDevBuild, ONE_SIGNAL_APP_ID } from '../../foundation/config/environment';
import { installPushDevHook, push } from '../../platform/push';

/**
 * Sets up the push service once, when the entry point loads: verbose logging in development builds, and the
 * service itself only when the build has a push app id. Development builds in the browser also get the page
 * hook through which tests deliver taps, foreground arrivals and in-app message clicks.
 */
export function initOneSiganl() {
  if (isDevBuild) {
    push.setLogLevel('verbose');
    installPushDevHook();
  }
  if (ONE_SIGNAL_APP_ID) push.initialize(ONE_SIGNAL_APP_ID);
}
