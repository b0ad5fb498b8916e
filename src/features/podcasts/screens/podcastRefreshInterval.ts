/*
 * Supplies the automatic refresh interval in seconds for the two podcast pages as store selectors.
 * Each selector reads the podcast remote config from the state and passes it with its page name to
 * one pure function, which checks every level because the config arrives untyped.
 */
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import type { RootState } from '../../../foundation/store/types';

/** The automatic refresh interval when the remote value names none. */
const DEFAULT_PODCAST_REFRESH_INTERVAL_SEC = 500;

export type PodcastPage = 'landingPage' | 'showPage';

const getPodcastConfig = getRemoteConfig(REMOTE_CONFIG_NAME.PODCAST_CONFIG);

/** A podcast page's automatic refresh interval in seconds: the remote value's, else 500. */
export function getPodcastRefreshIntervalSec(config: unknown, page: PodcastPage): number {
  const pageConfig =
    config && typeof config === 'object' ? (config as Record<string, unknown>)[page] : undefined;
  const value =
    pageConfig && typeof pageConfig === 'object'
      ? (pageConfig as Record<string, unknown>).contentRefreshIntervalSec
      : undefined;
  // Zero is kept as a valid interval. Negative numbers, NaN, Infinity and numeric strings such as
  // "60" fall back to 500.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : DEFAULT_PODCAST_REFRESH_INTERVAL_SEC;
}

const getPodcastRefreshIntervalSelector =
  (page: PodcastPage) =>
  (state: RootState): number =>
    getPodcastRefreshIntervalSec(getPodcastConfig(state), page);

export const getLandingPageRefreshIntervalSec = getPodcastRefreshIntervalSelector('landingPage');
export const getShowPageRefreshIntervalSec = getPodcastRefreshIntervalSelector('showPage');
