/**
 * The one table from the friendly keys that screens write to the wire keys the tag manager receives, and the
 * operation that applies it. The brand's reports are keyed on these wire keys: change none of them.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { hasOwn } from '../../foundation/utils/hasOwn';
import { getAppFacts } from '../../platform/device/appFacts';
import { layout } from '../../foundation/device/layout';
import { redactEmailAddresses } from './redactEmailAddresses';

type ValueTransformer = (value: string) => string;

export type AnalyticsValuesMapEntry = {
  /** The friendly key whose value the wire key carries. */
  name: string;
  /** Sent, unchanged, when the value is missing. */
  fallback?: string;
  /** Applied to the value's text; lower-casing when none is named. */
  valueTransformer?: ValueTransformer;
};

const lowerCase: ValueTransformer = (value) => value.toLowerCase();
const identity: ValueTransformer = (value) => value;

const appFacts = getAppFacts();

/** The app facts used as fallbacks, fixed at start. */
export const APP_INFO: Readonly<{
  version: string;
  buildNumber: string;
  topLevelDomain: string;
  breakpoint: string;
  mID?: string;
}> = Object.freeze({
  version: appFacts.appVersion,
  buildNumber: appFacts.buildNumber,
  topLevelDomain: '.com',
  breakpoint: layout.isMobile ? 'app|mobile' : 'app|tablet',
});

/** Wire key to entry, in the order the context data lists its keys. */
export const ANALYTICS_VALUES_MAP: Readonly<Record<string, Readonly<AnalyticsValuesMapEntry>>> =
  Object.freeze({
    'velmora.AppVersion': { name: 'version', fallback: APP_INFO.version },
    'velmora.AppBuild': { name: 'buildNumber', fallback: APP_INFO.buildNumber },
    'velmora.TopLevelDomain': { name: 'topLevelDomain', fallback: APP_INFO.topLevelDomain },
    'velmora.Mid': { name: 'mID' },
    'velmora.Breakpoint': { name: 'breakpoint', fallback: APP_INFO.breakpoint },
    'velmora.SiteName': { name: 'siteName', fallback: brandConfig.analytics.siteName },
    'velmora.HostURL': { name: 'hostUrl', fallback: AEM_ENDPOINT },
    'velmora.BloxApp': { name: 'bloxApp', fallback: 'true' },
    'velmora.AllowNotifications': { name: 'allowNotifications' },
    'velmora.AllowNotificationTags': { name: 'allowNotificationTags' },
    'velmora.NotificationSignupTag': { name: 'notificationSignupTag' },
    'velmora.LoggedIn': { name: 'loggedIn', fallback: 'no' },
    'velmora.Mode': { name: 'mode' },
    'velmora.JanrainUUID': { name: 'janrainUUID', fallback: '' },
    'velmora.UserIdSite': { name: 'userIdSite', fallback: '' },
    'velmora.UserIdHub': { name: 'userIdHub', fallback: '' },
    'velmora.Orientation': { name: 'orientation' },
    'velmora.FontSize': { name: 'fontSize' },
    'velmora.PageName': { name: 'pageName' },
    'velmora.Channel': { name: 'channel' },
    'velmora.DataMode': { name: 'dataMode' },
    'velmora.Hier': { name: 'testOrHier' },
    'velmora.PageType': { name: 'pageType' },
    'velmora.SubPageType': { name: 'subPageType' },
    'velmora.PageTitle': { name: 'pageTitle' },
    'velmora.PageURL': { name: 'pageURL' },
    'velmora.PageLocation': { name: 'pageLocation', fallback: 'not-specified' },
    'velmora.PercentComplete': { name: 'percentComplete' },
    'velmora.SelectedCity': { name: 'selectedCity', fallback: 'not-specified' },
    'velmora.ContentHier': { name: 'contentHier' },
    'velmora.CommentingEnabled': { name: 'isCommentingEnabled' },
    'velmora.PubDate': { name: 'pubDate', valueTransformer: identity },
    'velmora.PrimaryPublication': { name: 'primaryPublication' },
    'velmora.OriginalAssetId': { name: 'originalAssetId' },
    'velmora.Authors': { name: 'authors' },
    'velmora.AdId': { name: 'adId' },
    'velmora.AdvertiserId': { name: 'advertiserId' },
    'velmora.OrderId': { name: 'orderId' },
    'velmora.Alias': { name: 'alias' },
    'velmora.ArticleCategories': { name: 'articleCategories' },
    'velmora.StoryUUID': { name: 'storyUUID' },
    'velmora.StoryHubUUID': { name: 'storyHubUUID' },
    'velmora.SponsorName': { name: 'sponsorName' },
    'velmora.Credits': { name: 'credits' },
    'velmora.ExtraAction': { name: 'extraAction' },
    'velmora.MultimediaId': { name: 'multimediaId' },
    '&&products': { name: 'products' },
    '&&pageName': { name: 'pageName' },
    '&&events': { name: 'events' },
    'velmora.SearchTerm': { name: 'searchTerm' },
    'velmora.SearchType': { name: 'searchType' },
    'velmora.SearchResultDetails': { name: 'searchResultDetails' },
    'velmora.SelectedCategories': { name: 'selectedCategories' },
    'velmora.SelectedCategoriesAction': { name: 'selectedCategoriesAction' },
    'velmora.ArticleIndex': { name: 'articleIndex' },
    'velmora.ArticleContainer': { name: 'articleContainer' },
    'velmora.ArticleTitle': { name: 'articleTitle' },
    'velmora.ArticleChannel': { name: 'articleChannel' },
    'velmora.ArticleType': { name: 'articleType' },
    'velmora.Template': { name: 'template' },
    'velmora.AISummary': { name: 'aiSummary' },
    'velmora.AutomatedContentId': { name: 'automatedContentId' },
    'velmora.InAppAction': { name: 'inAppAction' },
    'velmora.InAppID': { name: 'inAppID' },
    'velmora.Filters': { name: 'filters' },
    'Action Name': { name: 'actionName' },
    'velmora.SocialMedia': { name: 'socialMedia' },
    'velmora.MapPrevPage': { name: 'mapPrevPage' },
    'velmora.MapPrevPageType': { name: 'mapPrevPageType' },
    'velmora.MapPrevLink': { name: 'mapPrevLink' },
    'velmora.MapPrevRegion': { name: 'mapPrevRegion' },
    'velmora.CanonicalURL': { name: 'canonicalUrl' },
    'velmora.SelectedCommunities': { name: 'selectedCommunities' },
    'velmora.CampaignParams': { name: 'utmQuery' },
    'velmora.DirectSource': { name: 'directSource' },
    'velmora.PushId': { name: 'pushId' },
    'velmora.PushUserId': { name: 'pushUserId' },
    'velmora.AtrUTMSource': { name: 'utm_source' },
    'velmora.AtrUTMCampaign': { name: 'utm_campaign' },
    'velmora.AtrUTMCampaignId': { name: 'utm_campaign_id' },
    'velmora.AtrUTMMedium': { name: 'utm_medium' },
    'velmora.AtrUTMTerm': { name: 'utm_term' },
    'velmora.AtrUTMEmail': { name: 'utm_email' },
    'velmora.AtrUTMContent': { name: 'utm_content' },
    'velmora.AtrSource': { name: 'source' },
    'velmora.Error': { name: 'error' },
    'velmora.AtrITMSource': { name: 'itm_source' },
    'firebase.ScreenName': { name: 'firebaseScreenName', valueTransformer: identity },
    'firebase.user_agent': { name: 'firebaseUserAgent' },
    'firebase.page_view_mode': { name: 'firebasePageViewMode' },
    'firebase.edition': { name: 'firebaseEdition' },
    'firebase.page_number': { name: 'firebasePageNumber' },
    'firebase.asset_alias': { name: 'firebaseAssetAlias' },
    'firebase.article_title': { name: 'firebaseArticleTitle' },
  });

const entries = Object.entries(ANALYTICS_VALUES_MAP);

/** A value as wire text, or undefined when it is missing or cannot be written. */
function toText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return value.join('|');
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The context data of the tag manager, one wire key per entry of the map, in its order; text values only. */
export type AnalyticsContextData = Record<string, string>;

/**
 * The page state or action keyed by wire keys. A missing value takes the entry's fallback (never
 * lower-cased) or leaves the key out; an empty text is a value. Keys the table does not name are not sent.
 * E-mail addresses inside any value are replaced. The input is not changed.
 */
export function mapAnalyticsValues(
  data: Readonly<Record<string, unknown>> | null | undefined,
): AnalyticsContextData {
  const source: Readonly<Record<string, unknown>> = data && typeof data === 'object' ? data : {};
  const result: AnalyticsContextData = {};
  for (const [wireKey, entry] of entries) {
    const value = hasOwn(source, entry.name) ? source[entry.name] : undefined;
    const text = toText(value);
    if (text === undefined) {
      if (entry.fallback !== undefined) result[wireKey] = entry.fallback;
      continue;
    }
    result[wireKey] = (entry.valueTransformer ?? lowerCase)(redactEmailAddresses(text));
  }
  return result;
}
