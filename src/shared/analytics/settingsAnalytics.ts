/** Page states of the settings screen and its sub-pages. */
import { brandConfig } from '../../foundation/config/brandConfig';
import type { AnalyticsState } from './analyticsTypes';

/**
 * The fields are spread last, so a page can override any default here, pageName included. Only
 * pageName gets the site name in front; testOrHier is sent as the page gives it.
 */
const settingsPage = (pageName: string, fields: AnalyticsState): AnalyticsState => ({
  pageName: `${brandConfig.analytics.siteName}|${pageName}`,
  pageType: 'page',
  subPageType: 'settings',
  template: 'settings',
  channel: 'user',
  ...fields,
});

/**
 * The one state here that sets firebaseScreenName; the sub-pages leave it out.
 */
export const SettingsAnalytics = {
  buildState: (): AnalyticsState =>
    settingsPage('page|user|settings', {
      pageURL: '/settings/',
      testOrHier: 'page|user|content|none|settings',
      pageTitle: 'settings',
      firebaseScreenName: 'user: settings',
    }),
};

/**
 * The page name ends in "display" while the URL and testOrHier use "theme"; the values are
 * independent, so changing one does not update the others.
 */
export const ThemeSelectorAnalytics = {
  buildState: (): AnalyticsState =>
    settingsPage('page|user|settings|display', {
      pageURL: '/settings/theme/',
      testOrHier: 'page|user|content|none|settings|theme',
      pageTitle: 'settings: display theme',
    }),
};

export const LowDataModeAnalytics = {
  buildState: (): AnalyticsState =>
    settingsPage('page|user|settings|data-mode', {
      pageURL: '/settings/data-mode/',
      testOrHier: 'page|user|content|none|settings|data-mode',
      pageTitle: 'settings: data mode',
    }),
};
