/*
 * Supplies a fixed page state for the sections menu, in which only the site name varies, by brand.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import type { AnalyticsState } from './analyticsTypes';

/** The page state of the sections menu. */
export const AllSectionsAnalytics = {
  // A function, so the brand's site name is read at each call and callers get separate objects.
  buildState: (): AnalyticsState => ({
    pageName: `${brandConfig.analytics.siteName}|page|informational|all-sections`,
    firebaseScreenName: 'informational: all sections',
    channel: 'informational',
    testOrHier: 'page|informational|none|none|all-sections',
    pageURL: '/all-sections/',
    pageType: 'page',
    subPageType: 'all-sections',
    pageTitle: 'all sections',
    template: 'all-sections',
  }),
};
