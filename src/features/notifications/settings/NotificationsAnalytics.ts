/*
 * Builds the analytics data of the notification settings screen: one fixed page state, and switch
 * actions that share a shape and differ only in their on-off title and their tag.
 */
import type { AnalyticsAction, AnalyticsState } from '../../../shared/analytics/analyticsTypes';
import { brandConfig } from '../../../foundation/config/brandConfig';
import { getNotificationStateTitle } from './notificationSettingsConfig';

/**
 * Only a strict true reads as on; false and a missing value both give "toggle notification|off".
 */
const toggleAction = (value: unknown, notificationSignupTag: string): AnalyticsAction => ({
  actionName: `toggle notification|${getNotificationStateTitle(value === true)}`,
  notificationSignupTag,
  mapPrevLink: 'toggle notification',
  mapPrevRegion: 'notifications',
});

/** The notification settings screen's page state and actions. */
export const Notifications = {
  buildState: (): AnalyticsState => ({
    pageName: `${brandConfig.analytics.siteName}|page|user|settings|notifications`,
    subPageType: 'settings',
    pageTitle: 'settings: notifications',
    pageURL: '/settings/notifications/',
    pageType: 'page',
    channel: 'user',
    testOrHier: 'page|user|content|none|settings',
    template: 'settings',
  }),
  buildAllowNotificationAction: ({ value }: { value?: boolean }): AnalyticsAction =>
    toggleAction(value, 'os:toggle:general'),
  // The name ends the tag, so "A" gives "os:toggle:ch:A"; without a name the tag stops after the
  // colon.
  buildNotificationTopicUpdateAction: ({
    value,
    name,
  }: {
    value?: boolean;
    name?: string;
  }): AnalyticsAction => toggleAction(value, `os:toggle:ch:${name ?? ''}`),
};
