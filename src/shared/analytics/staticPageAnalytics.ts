/** Page states of the static information pages opened from settings. None of them has a screen view. */
import { brandConfig } from '../../foundation/config/brandConfig';
import type { AnalyticsState } from './analyticsTypes';

type StaticPage = { pageName: string; alias: string; pageTitle: string; pageURL: string };

/**
 * The description is captured once, but each buildState call returns a new object, so a caller
 * that changes its state does not affect the next one. The site name is read at call time and put
 * before the page name: "static|site|static-page|none|about-us" becomes
 * "<siteName>|static|site|static-page|none|about-us".
 */
const staticPage = ({ pageName, alias, pageTitle, pageURL }: StaticPage) => ({
  buildState: (): AnalyticsState => ({
    pageName: `${brandConfig.analytics.siteName}|${pageName}`,
    alias,
    pageTitle,
    pageURL,
    pageType: 'static',
    subPageType: 'static-content',
    template: 'static-content',
    channel: 'informational',
    testOrHier: 'editorial|site|static-page|none|static',
  }),
});

/**
 * Read once when the module loads, so a later replacement of these settings would not reach the
 * pages below.
 */
const { settings } = brandConfig.analytics;

export const AboutUsAnalytics = staticPage({
  pageName: 'static|site|static-page|none|about-us',
  alias: 'about-us',
  pageTitle: 'about us',
  pageURL: settings.aboutUs.pageURL,
});

/**
 * The configured page name also gets the site name prefix from staticPage, so it has to be given
 * without one.
 */
export const ContactUsAnalytics = staticPage({
  pageName: settings.contactUs.pageName,
  alias: settings.contactUs.alias,
  pageTitle: 'contact us',
  pageURL: settings.contactUs.pageURL,
});

export const PrivacyPolicyAnalytics = staticPage({
  pageName: 'static|site|static-page|none|privacy-policy',
  alias: 'privacy-policy',
  pageTitle: 'privacy policy',
  pageURL: '/privacy-policy/',
});

export const PrivacyAntiSpamAnalytics = staticPage({
  pageName: 'static|site|static-page|none|privacy-anti-spam',
  alias: 'privacy-anti-spam',
  pageTitle: 'privacy anti-spam',
  pageURL: '/privacy-anti-spam/',
});

export const TermsAnalytics = staticPage({
  pageName: 'static|site|static-page|none|terms-of-use',
  alias: 'terms-of-use',
  pageTitle: 'terms of use',
  pageURL: '/terms-of-use/',
});

/**
 * Name, alias and URL come from the brand's settings, but the title is the same for all brands.
 */
export const AdTermsAnalytics = staticPage({
  pageName: settings.adTerms.pageName,
  alias: settings.adTerms.alias,
  pageTitle: 'advertising terms and conditions',
  pageURL: settings.adTerms.pageURL,
});
