/**
 * Mappers from the texts the remote-configuration service delivers to typed values. Each key of the
 * key table has exactly one.
 */
import { logger } from '../logger/logger';
import { REMOTE_CONFIG_NAME as N, type RemoteConfigKey } from './remoteConfigName';

export type RemoteConfigMapper = (text: string | undefined) => unknown;

/** True exactly for the text "true": case and blanks count. */
export const toBool = (text: string | undefined): boolean => text === 'true';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A decimal number (sign, fraction and exponent allowed, blanks around ignored); "" gives 0, other texts NaN. */
export const toNumber = (text: string | undefined): number => {
  if (typeof text !== 'string') return NaN;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
};

/** Split at ";", pieces trimmed, empty pieces dropped; a value that is not text gives an empty list. */
export const toArray = (text: string | undefined): string[] => {
  if (typeof text !== 'string') return [];
  return text
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
};

/** The JSON value of the text; absent or empty text, or text that does not parse, gives an empty object. */
export const toObj = (text: string | undefined): unknown => {
  if (typeof text !== 'string' || text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    logger.error('data cannot be parsed', error);
    return {};
  }
};

export const noOp = (text: string | undefined): string | undefined => text;

/** Split at ","; no trimming, empty pieces stay; an absent value stays absent. */
export const mapSessionEvents = (text: string | undefined): string[] | undefined =>
  typeof text === 'string' ? text.split(',') : undefined;

/** Like toNumber; a negative count turns the article-count trigger off (a count no reader reaches). */
export const mapArticlesRead = (text: string | undefined): number | undefined => {
  if (typeof text !== 'string') return undefined;
  const count = toNumber(text);
  return count < 0 ? Number.MAX_VALUE : count;
};

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

const versionPiece = (piece: string | undefined): number => {
  const match = piece === undefined ? null : LEADING_INTEGER.exec(piece);
  return match ? parseInt(match[1], 10) : 0;
};

/** "major.minor.patch" as (major × 1000 + minor) × 1000 + patch; absent or "" gives 0. */
export const mapAppVersion = (text: string | undefined): number => {
  if (typeof text !== 'string' || text === '') return 0;
  const [major, minor, patch] = text.split('.');
  return (versionPiece(major) * 1000 + versionPiece(minor)) * 1000 + versionPiece(patch);
};

export const REMOTE_CONFIG_MAPPERS: Record<RemoteConfigKey, RemoteConfigMapper> = {
  [N.REMOTE_LOGGING]: toBool,
  [N.SESSION_EVENTS]: mapSessionEvents,
  [N.FORCE_UPDATE_VERSION]: mapAppVersion,
  [N.IN_APP_RATING_ENABLED]: toBool,
  [N.IN_APP_RATING_MIN_SESSION]: toNumber,
  [N.IN_APP_RATING_TRIGGER_SHARE]: toBool,
  [N.IN_APP_RATING_TRIGGER_SEARCH]: toBool,
  [N.IN_APP_RATING_TRIGGER_ARTICLES_READ]: mapArticlesRead,
  [N.FORM_BUTTONS_ENABLED]: toBool,
  [N.PODCAST_CONFIG]: toObj,
  [N.FUN_AND_GAMES]: toObj,
  [N.CTA_ENABLED]: toBool,
  [N.TRENDING_ENABLED]: toBool,
  [N.TRENDING_HOME_ENABLED]: toBool,
  [N.TRENDING_HOME_POSITION]: toNumber,
  [N.TRENDING_HOME_LIMIT]: toNumber,
  [N.MY_LOCAL_ENABLED]: toBool,
  [N.MY_LOCAL_HOME_POSITION]: toNumber,
  [N.MY_LOCAL_ALL_SECTIONS_POSITION]: toNumber,
  [N.MY_LOCAL_LIMIT]: toNumber,
  [N.TABBED_SUBSECTIONS]: toArray,
  [N.BUTTON_TABBED_SECTIONS]: toArray,
  [N.NOTIFICATION_SCREEN_ENABLED]: toBool,
  [N.NOTIFICATION_CHANNELS]: toObj,
  [N.FOLLOW_AUTHOR_ENABLED]: toBool,
  [N.FOLLOW_AUTHOR_NOTIFICATIONS_ENABLED]: toBool,
  [N.LIVE_BLOG_ENABLED]: toBool,
  [N.CALL_CENTRE_HOURS]: noOp,
  [N.NEWS_FEED_REFRESH_INTERVAL_SEC]: toNumber,
  [N.NEWS_FEED_AD_POSITIONS]: toObj,
  [N.ARTICLE_OOVVUU_VIDEO]: toObj,
  [N.ARTICLE_AD_FOOTER_ENABLED]: toBool,
  [N.IRVO_SYNCHRONIZATION_ENABLED]: toBool,
  [N.IRVO_MY_LOCAL_ENABLED]: toBool,
  [N.IRVO_HOME_NEWS_PREFERENCE_ENABLED]: toBool,
  [N.IRVO_FOLLOW_AUTHOR_ENABLED]: toBool,
  [N.IRVO_NOTIFICATIONS_ENABLED]: toBool,
  [N.SAVE_ARTICLE_ENABLED]: toBool,
  [N.SAVED_ARTICLES_LIMIT]: toNumber,
  [N.SOCIAL_LOGIN_APPLE_ENABLED]: toBool,
  [N.SOCIAL_LOGIN_GOOGLE_ENABLED]: toBool,
  [N.SOCIAL_LOGIN_FACEBOOK_ENABLED]: toBool,
  [N.SECTIONS_PARAMS]: toObj,
  [N.AGE_RESTRICTION_CONFIG]: toObj,
  [N.VF_COMMENTING_ENABLED]: toBool,
  [N.VF_DEFAULT_ARTICLE_LOGO_URL]: noOp,
  [N.BREAKING_BANNER_DELAY_MS]: toNumber,
  [N.VIAFOURA_ADS_LIMIT]: toNumber,
  [N.VIAFOURA_COMMENTS_CONDITIONAL_RENDERING_ENABLED]: toBool,
  [N.LATEST_NEWS_WIRE_LIMIT]: toObj,
  [N.ONBOARDING_AUTH_AND_SUBSCRIBE]: toObj,
  [N.MARFEEL_ENABLED]: toBool,
  [N.SEARCH_PARAMETERS]: toObj,
  [N.MOST_COMMENTED_ENABLED]: toBool,
  [N.MOST_COMMENTED_WINDOW_DAYS]: toNumber,
  [N.MOST_COMMENTED_WINDOW_HOURS]: toNumber,
  [N.MOST_COMMENTED_LIMIT]: toNumber,
  [N.MOST_COMMENTED_POSITION]: toNumber,
  [N.TILES_ENABLED]: toBool,
  [N.TILES_SECTION_INDEX]: toNumber,
  [N.TILES_ARTICLE_CONTINUE_READING_EXPIRATION_HOURS]: toNumber,
  [N.TILES_CONTINUE_LISTENING_EXPIRATION_DAYS]: toNumber,
  [N.TILES_KEYWORD_LABELS]: toObj,
  [N.TILES_KEYWORD_RANKS]: toObj,
  [N.EPAPER_ENABLED]: toBool,
  [N.EPAPER_SECTION_INDEX]: toNumber,
  [N.EPAPER_ON_BOTTOM_TAB_MOBILE]: toBool,
  [N.EPAPER_ON_BOTTOM_TAB_TABLET]: toBool,
  [N.EXTERNAL_BROWSER_LINK_LIST]: toObj,
  [N.AB_SECTION_TRACKER_TARGET]: noOp,
  [N.PACK_CONFIGS]: toObj,
};
