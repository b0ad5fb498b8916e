/** The page states of the e-paper reader's views: issue page, text view, article and listen. */
import type { AnalyticsState } from '../../shared/analytics/analyticsTypes';
import { brandConfig } from '../../foundation/config/brandConfig';
import { articleTitleSlug } from './articleTitleSlug';
import { formatToDDShortMonthYYYY, formatToYYYYMMDD } from './epaperDateFormats';
import { epaperPageTitle, getEpaperUrl } from '../../foundation/services/epaper/epaperResources';

/**
 * The date stays unknown on purpose of the formatters: they take milliseconds as a number or
 * numeric text and give an empty text for anything else.
 */
type IssueArguments = { userAgent?: string; date: unknown; slug: string };

/**
 * The first four segments of the hierarchy; the builders below append the fifth.
 */
const HIER = 'extended-content|digital-edition|none|none';

/**
 * The fields shared by the four page states. For slug "daily" and 5 September 2024 the edition is
 * "daily|5 sep 2024"; with a date that is no time it is "daily|", and nothing throws.
 */
function common({ userAgent, date, slug }: IssueArguments): AnalyticsState {
  return {
    channel: 'external|digital-edition',
    template: 'epaper',
    firebaseUserAgent: userAgent,
    hostUrl: getEpaperUrl(),
    firebaseEdition: `${slug}|${formatToDDShortMonthYYYY(date)}`,
  };
}

const pageName = (rest: string) => `${brandConfig.analytics.siteName}|page|epaper|${rest}`;

export const EpaperAnalytics = {
  // Page 3 of "daily" on 5 September 2024 gives a page name ending in "page-view|3" and the URL
  // "/daily/20240905". The page number is text inside the name but is passed on as received in
  // firebasePageNumber.
  buildTrackIssuePageState: (args: IssueArguments & { pageNumber: unknown }): AnalyticsState => ({
    ...common(args),
    pageName: pageName(`page-view|${String(args.pageNumber)}`),
    pageURL: `/${args.slug}/${formatToYYYYMMDD(args.date)}`,
    testOrHier: `${HIER}|page-view`,
    pageType: 'epaper|newspaper|page-view',
    pageTitle: epaperPageTitle('epaper - newspaper view'),
    firebasePageViewMode: 'fit-to-width',
    firebasePageNumber: args.pageNumber,
  }),

  buildTrackIssueTextFlowState: (args: IssueArguments): AnalyticsState => ({
    ...common(args),
    pageName: pageName('text-view|sections'),
    pageURL: `/${args.slug}/${formatToYYYYMMDD(args.date)}/textview`,
    testOrHier: `${HIER}|text-view`,
    pageType: 'epaper|section|text-view',
    pageTitle: epaperPageTitle('epaper - text view'),
  }),

  // The URL is built from cid, not from the slug, which here serves just the edition in the common
  // fields: cid "c1" and id 42 give "/c1/20240905/42".
  buildTrackArticleViewState: (
    args: IssueArguments & { headline: string; id: unknown; cid: string },
  ): AnalyticsState => {
    // Computed once so that the page name and both alias fields agree. "Mayor's plan: 2 votes!"
    // gives "mayor-s-plan-2-votes-", while the title fields keep the headline as written.
    const titleSlug = articleTitleSlug(args.headline);
    return {
      ...common(args),
      pageName: pageName(`article|${titleSlug}`),
      pageURL: `/${args.cid}/${formatToYYYYMMDD(args.date)}/${String(args.id)}`,
      testOrHier: `${HIER}|article`,
      pageType: 'epaper|article',
      pageTitle: args.headline,
      alias: titleSlug,
      firebaseAssetAlias: titleSlug,
      articleTitle: args.headline,
      firebaseArticleTitle: args.headline,
    };
  },

  // Same issue path as the text view, with "radio" as the last part: "/daily/20240905/radio".
  buildTrackListenViewState: (args: IssueArguments): AnalyticsState => ({
    ...common(args),
    pageName: pageName('article-listen'),
    pageURL: `/${args.slug}/${formatToYYYYMMDD(args.date)}/radio`,
    testOrHier: `${HIER}|article`,
    pageType: 'epaper|article-listen',
    pageTitle: epaperPageTitle('epaper - listen'),
  }),
};
