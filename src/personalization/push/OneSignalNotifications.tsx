import { useOneSignalNotifications } from './useOneSignalNotifications';

/**
 * Runs the push tasks where a navigator places them. It draws nothing; as a component of its own, the store
 * values the tasks read redraw only itself.
 */
export function OneSignalNotifications() {
  useOneSignalNotifications();
  return null;
}
