/**
 * What release builds bundle in place of the notification developer page (metro.config.js maps
 * NotificationsDevPage.tsx here when the environment is "prod"): release builds register no such route.
 */
export default function NotificationsDevPage() {
  return null;
}
