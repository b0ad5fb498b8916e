/*
 * Describes the runtime slice and the payloads of its actions; runtimeReducer must supply a
 * starting value for the fields without a question mark.
 */
import type { ColorTheme } from '../session/sessionTypes';

export type ScreenSize = { width: number; height: number; scale?: number; fontScale?: number };
export type CurrentRoute = { key: string; name: string; params?: Record<string, unknown> };
export type StoredPushNotification = {
  id: string;
  title?: string;
  body?: string;
  launchUrl?: string;
  timestamp: number;
};
export type AuthorDetails = {
  id: string;
  name?: string;
  screenName?: string;
  fullName?: string;
  byline?: string;
  image?: { url?: string };
};

export type RuntimeState = {
  screen: ScreenSize;
  accessibility: { isScreenReaderEnabled: boolean };
  currentRoute?: CurrentRoute;
  textStyles: Record<string, object>;
  /**
   * The container is unknown because its shape is not checked on the way in, so readers must
   * narrow it; timestamp is 0 until setTopStories first runs.
   */
  topStories: { data?: unknown; timestamp: number };
  detectedColorTheme: ColorTheme;
  bottomTabBarHeight: number;
  userAgent?: string;
  authorsProfiles?: AuthorDetails[];
  pushNotificationCenterList: StoredPushNotification[];
  pushNotificationCenterListHeaderShown: boolean;
};
