/**
 * The reader and device facts that every page state and action starts from. `useAnalytics` keeps them
 * current; before it first runs they are empty and the key map's fallbacks apply.
 */
export type GlobalAnalyticsData = {
  orientation?: string;
  loggedIn?: string;
  userIdSite?: string;
  userIdHub?: string;
  janrainUUID?: string;
  mode?: string;
  fontSize?: number;
  mID?: string;
  selectedCommunities?: string;
  allowNotifications?: string;
  allowNotificationTags?: string;
  pushUserId?: string;
  dataMode?: string;
};

export const globalAnalyticsData: GlobalAnalyticsData = {};

/** Replaces every field. */
export function setGlobalAnalyticsData(next: GlobalAnalyticsData): void {
  for (const key of Object.keys(globalAnalyticsData) as (keyof GlobalAnalyticsData)[]) {
    delete globalAnalyticsData[key];
  }
  Object.assign(globalAnalyticsData, next);
}
