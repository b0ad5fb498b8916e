/*
 * Builds the analytics page state of the social accounts screen; only the site name at the start
 * of `pageName` comes from the brand's configuration, and the rest is fixed text.
 */
import type { AnalyticsState } from '../../../../shared/analytics/analyticsTypes';
import { brandConfig } from '../../../../foundation/config/brandConfig';

/** The page state of the social accounts screen. */
export const ConnectedAccountsAnalytics = {
  buildState: (): AnalyticsState => ({
    pageName: `${brandConfig.analytics.siteName}|user|connected-accounts`,
    firebaseScreenName: 'login-registration: connected-accounts',
    channel: 'user',
    testOrHier: 'page|user|login-registration|none|connected-accounts',
    pageURL: '/connected-accounts',
    pageType: 'page',
    subPageType: 'connected-accounts',
    pageTitle: 'connected accounts',
  }),
};
