import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { brandConfig } from '../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { subscribeToNavigationAction } from './navigationActionRelay';
import { useAppSelector } from '../../foundation/store/hooks';
import {
  getCurrentNotificationAllowState,
  getNotificationTopics,
  getSelectedCommunityList,
} from '../../foundation/store/personalization/personalizationSelectors';
import { getIsPortrait } from '../../foundation/store/runtime/runtimeSelectors';
import {
  getAdobeCloudId,
  getFontScaleIndex,
  getIsLowDataMode,
  getIsSelectedThemeDefinedByDevice,
  getPushUserId,
  getSelectedTheme,
  getUser,
  getUserId,
  getUserScreenName,
} from '../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../foundation/store/types';
import { getAllowNotificationTags, getAnalyticsJanrainUUID } from './analyticsValueHelpers';
import { setGlobalAnalyticsData, type GlobalAnalyticsData } from './globalAnalyticsData';
import { setLastNavigationAction } from './senderMemory';
import { useMarfeelIdentify } from './useMarfeelIdentify';
import { useSegmentAnalyticsIdentify } from './useSegmentAnalyticsIdentify';

const getNotificationChannels = getRemoteConfig(REMOTE_CONFIG_NAME.NOTIFICATION_CHANNELS);

// The notification tags are worked out again only when one of their three inputs changes.
let tagInputs: [unknown, unknown, unknown] | undefined;
let tags = '';
function notificationTags(topics: Record<string, boolean>, channels: unknown, allowState: boolean): string {
  if (!tagInputs || tagInputs[0] !== topics || tagInputs[1] !== channels || tagInputs[2] !== allowState) {
    tagInputs = [topics, channels, allowState];
    tags = getAllowNotificationTags(topics, channels, allowState);
  }
  return tags;
}

/** The reader and device facts of the global analytics data, from the store. Only ids, never names. */
function buildGlobalAnalyticsData(state: RootState): GlobalAnalyticsData {
  const user = getUser(state);
  const userId = user?.id || undefined;
  const hubBased = Boolean(brandConfig.forceHubBasedAuth);
  const theme = getSelectedTheme(state);
  const allowState = Boolean(getCurrentNotificationAllowState(state));
  const data: GlobalAnalyticsData = {
    orientation: getIsPortrait(state) ? 'portrait' : 'landscape',
    loggedIn: userId ? 'yes' : 'no',
    userIdSite: hubBased ? user?.idSite : userId,
    janrainUUID: getAnalyticsJanrainUUID(user?.screenName),
    mode: getIsSelectedThemeDefinedByDevice(state) ? `${theme}-auto` : theme,
    fontSize: getFontScaleIndex(state),
    mID: getAdobeCloudId(state),
    selectedCommunities: getSelectedCommunityList(state).join('|'),
    allowNotifications: allowState ? 'granted' : 'denied',
    allowNotificationTags: notificationTags(
      getNotificationTopics(state),
      getNotificationChannels(state),
      allowState,
    ),
    pushUserId: getPushUserId(state) ?? '',
    dataMode: getIsLowDataMode(state) ? 'low' : 'regular',
  };
  if (hubBased) data.userIdHub = userId;
  return data;
}

/**
 * The root navigator's analytics task: keeps the global analytics data current with the store, identifies
 * the reader to content and customer-data analytics, and notes every navigation action for the back rule.
 * The data follows every store change without rendering the navigator again.
 */
export function useAnalytics(): void {
  const store = useStore<RootState>();
  // Filled from the first render on, so a page state of the first screen already carries it.
  setGlobalAnalyticsData(buildGlobalAnalyticsData(store.getState()));
  useEffect(() => {
    setGlobalAnalyticsData(buildGlobalAnalyticsData(store.getState()));
    return store.subscribe(() => setGlobalAnalyticsData(buildGlobalAnalyticsData(store.getState())));
  }, [store]);

  const userId = useAppSelector(getUserId);
  const userName = useAppSelector(getUserScreenName);
  useSegmentAnalyticsIdentify({ userId, userName });
  useMarfeelIdentify({ userId });

  useEffect(() => subscribeToNavigationAction((action) => setLastNavigationAction(action)), []);
}
