import {
  deliverForegroundNotification,
  deliverInAppMessageClick,
  deliverNotificationClick,
  getPushListenerCounts,
  getPushRecord,
  type PushNotification,
} from './push';

/** What the page's `__zephrinPush` offers: the events the push service would deliver, and its record. */
export type PushDevHook = {
  click(notification: PushNotification): number;
  foreground(notification: PushNotification): ReturnType<typeof deliverForegroundNotification>;
  inAppClick(click: { messageId?: string; actionId?: string }): number;
  listeners(): ReturnType<typeof getPushListenerCounts>;
  record(): ReturnType<typeof getPushRecord>;
};

/**
 * Development builds in the browser: the page gets `__zephrinPush`, with which a browser test (or a developer
 * at the console) taps a notification, lets one arrive in the foreground or clicks an in-app message, as no
 * push server reaches the browser build. The app installs it only in development builds.
 */
export function installPushDevHook(): void {
  const hook: PushDevHook = {
    click: (notification) => deliverNotificationClick(notification),
    foreground: (notification) => deliverForegroundNotification(notification),
    inAppClick: (click) => deliverInAppMessageClick(click),
    listeners: () => getPushListenerCounts(),
    record: () => getPushRecord(),
  };
  Object.defineProperty(globalThis, '__zephrinPush', { value: hook, configurable: true });
}
