/*
 * Reads the runtime slice. The selectors hand back stored references or plain values instead of
 * building new objects, so a subscriber redraws when its own value changes and not on unrelated
 * dispatches.
 */
import { layout } from '../../device/layout';
import type { RootState } from '../types';
import type { StoredPushNotification } from './runtimeTypes';

const runtime = (state: RootState) => state.runtimeReducer;
/**
 * One shared array as the fallback: a new [] per call would differ by identity and make
 * useSelector redraw.
 */
const NO_NOTIFICATIONS: StoredPushNotification[] = [];

/**
 * A square window counts as portrait: 800 by 800 gives true, 1024 wide by 768 high gives false.
 */
export const getIsPortrait = (state: RootState) =>
  runtime(state).screen.height >= runtime(state).screen.width;
export const getScreenHeight = (state: RootState) => runtime(state).screen.height;
export const getScreenWidth = (state: RootState) => runtime(state).screen.width;
export const getIsScreenReaderEnabled = (state: RootState) =>
  runtime(state).accessibility.isScreenReaderEnabled;
export const getCurrentRoute = (state: RootState) => runtime(state).currentRoute;
export const getTextStylesSelector = (state: RootState) => runtime(state).textStyles;
export const getTopStoriesSelector = (state: RootState) => runtime(state).topStories.data;
export const getTopStoriesTimestampSelector = (state: RootState) => runtime(state).topStories.timestamp;
export const getUserAgent = (state: RootState) => runtime(state).userAgent;
export const getBottomTabBarHeight = (state: RootState) => runtime(state).bottomTabBarHeight;
export const getAuthorsProfilesSelector = (state: RootState) => runtime(state).authorsProfiles;
/**
 * Builds a new selector per call. The result is undefined before profiles are stored or when no id
 * matches; on duplicate ids the first wins.
 */
export const getAuthorProfileSelector = (authorId: string) => (state: RootState) =>
  runtime(state).authorsProfiles?.find((profile) => profile.id === authorId);
export const getPushNotificationCenterListSelector = (state: RootState) =>
  runtime(state).pushNotificationCenterList ?? NO_NOTIFICATIONS;
export const getPushNotificationCenterListHeaderShownSelector = (state: RootState) =>
  runtime(state).pushNotificationCenterListHeaderShown;

/** How many top stories a block shows: 5 on a phone, 6 on a tablet. Takes no state. */
export const getTopStoriesLimit = (): number => (layout.isMobile ? 5 : 6);
