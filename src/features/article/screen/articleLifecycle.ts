import { isDevBuild } from '../../../foundation/config/environment';
import { DATE_UNITS_MSEC } from '../../../foundation/utils/dateUtils';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

/** Minutes away after which a return to the app reloads the article. */
export const LIFECYCLE_UPDATE_INTERVAL_MINUTES = isDevBuild ? 10 : 30;
/** How often a live rolling file is checked for new entries. */
export const SILENT_CHECK_INTERVAL_MS = 60 * DATE_UNITS_MSEC.second;
/** The cache breaker changes once per this interval, so requests within it share one value. */
export const CACHE_BREAKER_INTERVAL_MS = 60_000;

/** A rolling file that is still being written: checked for new entries while it is shown. */
export function isLiveRollingFile(article: StoryAsset | undefined): boolean {
  const properties = article?.customProperties;
  return properties?.rolling_file === 'true' && properties?.rolling_over !== 'true';
}

/**
 * Whether a return to the foreground reloads: only after a first successful load, and once at least the
 * interval has passed in whole minutes.
 */
export function shouldReloadOnForeground(
  lastLoadTime: number,
  now: number,
  intervalMinutes: number = LIFECYCLE_UPDATE_INTERVAL_MINUTES,
): boolean {
  if (!lastLoadTime) return false;
  return Math.floor((now - lastLoadTime) / DATE_UNITS_MSEC.minute) >= intervalMinutes;
}

/** The number of body items, for telling a changed rolling file from an unchanged one. */
export const bodyLength = (article: StoryAsset | undefined): number =>
  Array.isArray(article?.body) ? article.body.length : 0;
