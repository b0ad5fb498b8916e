/*
 * Describes the settings screen as data, apart from its drawing. SETTINGS_ROWS gives the texts,
 * identifier and kind of a row, and getSettingsLayout decides from the gates which row ids appear,
 * in which group and order. The layout carries ids alone, so a caller looks each one up in the
 * table. The feedback and legal groups are fixed objects shared by every call, while the manage
 * group is built anew.
 */
import { VIEW_IDS } from '../../foundation/ui/viewIds';
import type { SettingsRowKind } from './SettingsRow';

/** The rows of the settings screen that can be tapped. */
export type SettingsRowId =
  | 'newsletter'
  | 'saved'
  | 'notifications'
  | 'followedAuthors'
  | 'myLocal'
  | 'displayTheme'
  | 'lowDataMode'
  | 'rateUs'
  | 'reportNewsError'
  | 'aboutUs'
  | 'contactUs'
  | 'privacyPolicy'
  | 'privacySpamNotice'
  | 'terms'
  | 'adTerms';

export type SettingsRowDefinition = {
  /**
   * A key for localStrings, not the text itself; the same goes for the hint.
   */
  titleKey: string;
  hintKey: string;
  /**
   * Taken from the shared identifiers, whose names can differ from the row id: followedAuthors
   * uses `authors` and privacyPolicy uses `policy`.
   */
  viewId: string;
  /**
   * In the table newsletter, rateUs and reportNewsError are links, and the other rows are menu
   * rows.
   */
  kind: SettingsRowKind;
};

const ids = VIEW_IDS.settings;

/**
 * The Record type demands an entry for each row id, so a new id without one does not compile.
 * Nothing demands that the id is also placed in a group below; without that the row has a
 * definition but no place in the layout. The freeze covers the table, not the definitions inside
 * it.
 */
export const SETTINGS_ROWS: Readonly<Record<SettingsRowId, SettingsRowDefinition>> = Object.freeze({
  newsletter: {
    titleKey: 'settings.get_newsletter',
    hintKey: 'settings.get_newsletter_hint',
    viewId: ids.newsletter,
    kind: 'link',
  },
  saved: { titleKey: 'settings.saved', hintKey: 'settings.saved_hint', viewId: ids.saved, kind: 'menu' },
  notifications: {
    titleKey: 'settings.notifications',
    hintKey: 'settings.notifications_hint',
    viewId: ids.notifications,
    kind: 'menu',
  },
  followedAuthors: {
    titleKey: 'settings.followed_authors',
    hintKey: 'settings.authors_hint',
    viewId: ids.authors,
    kind: 'menu',
  },
  myLocal: {
    titleKey: 'settings.my_local',
    hintKey: 'settings.my_local_hint',
    viewId: ids.my_local,
    kind: 'menu',
  },
  displayTheme: {
    titleKey: 'settings.display_theme',
    hintKey: 'settings.display_theme_hint',
    viewId: ids.display_theme,
    kind: 'menu',
  },
  lowDataMode: {
    titleKey: 'settings.low_data_mode_title',
    hintKey: 'settings.low_data_mode_hint',
    viewId: ids.low_data_mode,
    kind: 'menu',
  },
  rateUs: {
    titleKey: 'settings.rate_us',
    hintKey: 'settings.rate_us_accessibility_hint',
    viewId: ids.rate_us,
    kind: 'link',
  },
  reportNewsError: {
    titleKey: 'settings.report_news_error',
    hintKey: 'settings.report_news_error_hint',
    viewId: ids.report_news_error,
    kind: 'link',
  },
  aboutUs: {
    titleKey: 'settings.about_us',
    hintKey: 'settings.about_us_hint',
    viewId: ids.about_us,
    kind: 'menu',
  },
  contactUs: {
    titleKey: 'settings.contact_us',
    hintKey: 'settings.contact_us_hint',
    viewId: ids.contact_us,
    kind: 'menu',
  },
  privacyPolicy: {
    titleKey: 'settings.privacy_policy',
    hintKey: 'settings.privacy_policy_hint',
    viewId: ids.policy,
    kind: 'menu',
  },
  privacySpamNotice: {
    titleKey: 'settings.privacy_spam_notice',
    hintKey: 'settings.privacy_spam_notice_hint',
    viewId: ids.spam_notice,
    kind: 'menu',
  },
  terms: { titleKey: 'settings.terms', hintKey: 'settings.terms_hint', viewId: ids.terms, kind: 'menu' },
  adTerms: {
    titleKey: 'settings.ad_terms',
    hintKey: 'settings.ad_terms_hint',
    viewId: ids.ad_terms,
    kind: 'menu',
  },
});

/** What decides which rows the settings screen shows. */
export type SettingsGates = {
  /**
   * Gates the newsletter row alone.
   */
  ctaEnabled: boolean;
  saveArticleEnabled: boolean;
  notificationScreenEnabled: boolean;
  followAuthorEnabled: boolean;
  /**
   * Matters for the followed authors row alone: saved articles and notifications do not depend on
   * it.
   */
  signedIn: boolean;
};

type SettingsGroup = {
  titleKey: string;
  titleViewId: string;
  rows: readonly SettingsRowId[];
  /** The last group sits right above the footer. */
  marginBottom?: number;
};

/**
 * The newsletter row belongs to no group, so a flag is enough for it.
 */
export type SettingsLayout = { newsletter: boolean; groups: readonly SettingsGroup[] };

/**
 * The rows are frozen separately because Object.freeze does not reach into nested arrays. That
 * matters here, as each layout hands out this same object.
 */
const FEEDBACK_GROUP: SettingsGroup = Object.freeze({
  titleKey: 'settings.feedback_and_support',
  titleViewId: ids.feedback_title,
  rows: Object.freeze<SettingsRowId[]>(['rateUs', 'reportNewsError', 'aboutUs', 'contactUs']),
});

const LEGAL_GROUP: SettingsGroup = Object.freeze({
  titleKey: 'settings.legal',
  titleViewId: ids.legal,
  rows: Object.freeze<SettingsRowId[]>(['privacyPolicy', 'privacySpamNotice', 'terms', 'adTerms']),
  marginBottom: 0,
});

/** The newsletter row and the three groups, with the gated rows left out (never shown disabled). */
export function getSettingsLayout(gates: SettingsGates): SettingsLayout {
  // The order of the pushes is the order of the rows. With every gate off the list is myLocal,
  // displayTheme, lowDataMode; with all on, saved, notifications and followedAuthors come before
  // them.
  const manage: SettingsRowId[] = [];
  if (gates.saveArticleEnabled) manage.push('saved');
  if (gates.notificationScreenEnabled) manage.push('notifications');
  // Needs both: the feature flag alone does not bring the row to a signed-out reader.
  if (gates.signedIn && gates.followAuthorEnabled) manage.push('followedAuthors');
  // Ungated, so the manage group is never empty and its title never stands alone.
  manage.push('myLocal', 'displayTheme', 'lowDataMode');
  // A new object on each call, even for equal gates; a caller that compares layouts by reference
  // has to keep the result.
  return {
    newsletter: gates.ctaEnabled,
    groups: [
      { titleKey: 'settings.manage', titleViewId: ids.title, rows: manage },
      FEEDBACK_GROUP,
      LEGAL_GROUP,
    ],
  };
}
