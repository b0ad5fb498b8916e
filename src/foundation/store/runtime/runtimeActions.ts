/*
 * Creates the actions that feed the runtime slice. Payloads replace the stored value outright, so
 * a dispatcher sends the complete new value and not a patch. runtimeReducer has a case for each
 * creator here, and the selectors read the result back.
 */
import { createAction } from '@reduxjs/toolkit';
import { stampedPayload } from '../stampMeta';
import type { ColorTheme } from '../session/sessionTypes';
import type { AuthorDetails, CurrentRoute, ScreenSize, StoredPushNotification } from './runtimeTypes';

export const setScreen = createAction<ScreenSize>('SET_SCREEN');
export const setScreenReader = createAction<boolean>('SET_SCREEN_READER');
/**
 * Dispatching undefined clears the stored route; the reducer takes the payload as it is.
 */
export const setCurrentRoute = createAction<CurrentRoute | undefined>('SET_CURRENT_ROUTE');
export const setTextStyles = createAction<Record<string, object>>('SET_TEXT_STYLES');
/** The top-stories container, or none; the time of the load rides in `meta`. */
export const setTopStories = createAction('SET_TOP_STORIES', stampedPayload<unknown>());
export const setDetectedColorTheme = createAction<ColorTheme>('SET_DETECTED_COLOR_THEME');
export const setBottomTabBarHeight = createAction<number>('SET_BOTTOM_TAB_BAR_HEIGHT');
export const setUserAgent = createAction<string>('SET_USER_AGENT');
export const setAuthorsProfiles = createAction<AuthorDetails[]>('SET_AUTHORS_PROFILES');
/**
 * Carries the full list: entries missing from the payload are gone afterwards.
 */
export const setPushNotificationCenterList = createAction<StoredPushNotification[]>(
  'SET_PUSH_NOTIFICATION_CENTER_LIST',
);
export const setPushNotificationCenterListHeaderShown = createAction<boolean>(
  'SET_PUSH_NOTIFICATION_CENTER_LIST_HEADER_SHOWN',
);
