/*
 * Builds an error page's state by writing the status as text into its name, canonical address and
 * hierarchy.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import type { AnalyticsState } from './analyticsTypes';

/** The page state of a page that failed to load, by its HTTP-like status. */
export const ErrorAnalytics = {
  buildState: ({ errorStatus, url }: { errorStatus?: number | string; url?: string }): AnalyticsState => {
    // Numbers and text work alike: 404 and "404" both give "page not found", while 500 or a
    // missing status gives "server error".
    const status = String(errorStatus);
    return {
      pageName: `${brandConfig.analytics.siteName}|error|${status}`,
      canonicalUrl: `${AEM_ENDPOINT}/${status}.html`,
      channel: 'error',
      testOrHier: `page|informational|none|error|${status}`,
      pageTitle: Number(errorStatus) === 404 ? 'page not found' : 'server error',
      pageType: 'error',
      pageURL: url,
      subPageType: status,
      template: 'error',
    };
  },
};
