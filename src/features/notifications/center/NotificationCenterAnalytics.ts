/*
 * Builds the analytics state for the notification centre; all values are fixed except the page
 * name, which starts with the site name from the brand config.
 */
import type { AnalyticsState } from '../../../shared/analytics/analyticsTypes';
import { brandConfig } from '../../../foundation/config/brandConfig';

/** The notification centre's page state. */
export const NotificationCenterAnalytics = {
  buildState: (): AnalyticsState => ({
    pageName: `${brandConfig.analytics.siteName}|page|notification-centre`,
    channel: 'user',
    pageTitle: 'notification centre',
    pageType: 'page',
    pageURL: '/user/notification-centre.html',
    template: 'notification-centre',
    testOrHier: 'page|user|notifications|none|list',
  }),
};
