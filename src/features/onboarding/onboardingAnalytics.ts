/*
 * Builds the analytics data of the onboarding: a page state for each of three pages, one action,
 * and a frozen table of the link and region that each control hands to the page after it. The page
 * states are built on demand because their names start with the brand's site name; their other
 * fields are fixed text. The table holds no brand value, so it is made once and shared.
 */
import type { AnalyticsAction, AnalyticsState } from '../../shared/analytics/analyticsTypes';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { brandConfig } from '../../foundation/config/brandConfig';

/**
 * A function, so the site name is read from `brandConfig` at each build and not fixed when the
 * module loads. With a site name of `demo` the sign-in page is named
 * `demo|page|onboarding|account`.
 */
const siteName = () => brandConfig.analytics.siteName;

/** The sign-in step's page state. */
export const OnboardingLanding = {
  buildState: (): AnalyticsState => ({
    pageName: `${siteName()}|page|onboarding|account`,
    firebaseScreenName: 'onboarding account',
    channel: 'onboarding',
    testOrHier: 'page|user|onboarding|none|account',
    pageURL: '/onboarding/account/',
    pageType: 'page',
    subPageType: 'onboarding-account',
    template: 'onboarding-account',
    pageTitle: 'onboarding account',
  }),
};

/** The notifications step's page state, and its action when notifications are allowed. */
export const OnboardingNotifications = {
  buildState: (): AnalyticsState => ({
    pageName: `${siteName()}|page|onboarding|notifications`,
    firebaseScreenName: 'onboarding notifications',
    channel: 'onboarding',
    testOrHier: 'page|user|onboarding|none|notifications',
    pageURL: '/onboarding/notifications/',
    pageType: 'page',
    subPageType: 'onboarding-notifications',
    template: 'onboarding-notifications',
    pageTitle: 'onboarding notifications',
  }),
  // Uses the same `mapLinks.continue` as `ONBOARDING_REGIONS.continue`, so changing that link
  // changes both this action and what the following page reports.
  buildAllowNotificationAction: (): AnalyticsAction => ({
    actionName: 'toggle notification|on|channel|allow notifications',
    mapPrevLink: mapLinks.continue,
    mapPrevRegion: 'onboarding-notifications',
  }),
};

/** The page state of the notification settings opened from the notifications step. */
export const OnboardingManageNotifications = {
  // `testOrHier` has the same value here as on the notifications step, so that field cannot tell
  // the two pages apart; the page name, which adds `|manage`, and the URL can.
  buildState: (): AnalyticsState => ({
    pageName: `${siteName()}|page|onboarding|notifications|manage`,
    firebaseScreenName: 'onboarding manage notifications',
    channel: 'onboarding',
    testOrHier: 'page|user|onboarding|none|notifications',
    pageURL: '/onboarding/notifications/manage/',
    pageType: 'page',
    subPageType: 'onboarding-manage-notifications',
    template: 'onboarding-manage-notifications',
    pageTitle: 'onboarding manage notifications',
  }),
};

/** The regions the onboarding sets for the page that follows each of its controls. */
export const ONBOARDING_REGIONS = Object.freeze({
  signIn: { mapPrevLink: mapLinks.signIn, mapPrevRegion: mapRegions.onboardingLanding },
  createOne: { mapPrevLink: mapLinks.createOne, mapPrevRegion: mapRegions.onboardingLanding },
  skip: { mapPrevLink: mapLinks.skipThisStep, mapPrevRegion: mapRegions.onboardingLanding },
  continue: { mapPrevLink: mapLinks.continue, mapPrevRegion: mapRegions.onboardingNotifications },
  done: { mapPrevLink: mapLinks.done, mapPrevRegion: mapRegions.onboardingManageNotifications },
});
