/**
 * App analytics (user properties, screen views, events). This build keeps what it is given in memory,
 * where the developer tools and tests can read it; a device build configured for the service also sends the same
 * calls to its SDK (appAnalyticsDevice.native.ts).
 */
import { appAnalyticsDevice } from './appAnalyticsDevice';

export type AppAnalyticsEvent = { name: string; params?: Record<string, unknown> };

/** How many screen views and events are kept: the newest, as every story opened adds some. */
export const MAX_RECORDED = 500;

const keepNewest = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
};

const recorded = {
  userProperties: {} as Record<string, string | null>,
  screenViews: [] as { screenName: string; screenClass?: string }[],
  events: [] as AppAnalyticsEvent[],
};

export const appAnalytics = {
  async setUserProperty(name: string, value: string | null): Promise<void> {
    recorded.userProperties[name] = value;
    await appAnalyticsDevice?.setUserProperty(name, value);
  },
  async logScreenView(view: { screenName: string; screenClass?: string }): Promise<void> {
    keepNewest(recorded.screenViews, view);
    await appAnalyticsDevice?.logScreenView(view);
  },
  async logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
    keepNewest(recorded.events, { name, params });
    await appAnalyticsDevice?.logEvent(name, params);
  },
};

/** What the app has handed to app analytics in this process. */
export function getRecordedAppAnalytics() {
  return recorded;
}

export function resetRecordedAppAnalytics() {
  recorded.userProperties = {};
  recorded.screenViews = [];
  recorded.events = [];
}
