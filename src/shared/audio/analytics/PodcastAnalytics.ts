/*
 * Builds the analytics data for the podcast pages and the audio player, and sends nothing itself.
 * The page builders compose their states from fixed texts, the site name and, for a show, its
 * path. The audio builders start from the sender's memory, so their result depends on the page
 * state tracked before the call. Over that state they lay the article's fields, then the action's
 * own values.
 */
import type { AnalyticsAction, AnalyticsState, MapRegion } from '../../analytics/analyticsTypes';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { getPrevTrackedState, getRegionalizationPrevPage } from '../../analytics/senderMemory';
import type { TrackActionArguments } from '../../analytics/trackAction';
import { brandConfig } from '../../../foundation/config/brandConfig';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { convertPodcastPathToAppPath } from '../content/podcastPaths';
import type { PodcastShowItem } from '../content/podcastTypes';
import type { PodcastAudioPlayerModeName, PodcastPlayerType } from '../player/AudioEventEmitter';
import {
  PODCAST_ARTICLE_FIELDS,
  getPlayerTypeRegion,
  getPodcastActionStates,
  type PodcastAudioActionName,
} from './podcastAudioActions';

/** An audio action as `trackAction` takes it; the previous page state's page fields never override it. */
export type PodcastAudioAction = Required<Pick<TrackActionArguments, 'actionData' | 'mapRegion'>> & {
  actionData: AnalyticsAction;
  /**
   * The literal type makes the compiler reject an action that omits the flag or sets it to true.
   */
  isOverrideByPrevState: false;
};

const siteName = () => brandConfig.analytics.siteName;

/** The last page state with the article's fields laid over it (absent ones removed), without products or events. */
function actionBase(articleData: StoryAsset | undefined): AnalyticsAction {
  // Works on a copy, because fields are overwritten and deleted below and the remembered page
  // state must keep them.
  const base: AnalyticsAction = { ...getPrevTrackedState() };
  const fields = getPodcastActionStates(articleData);
  // Walks the full field list, not just the fields the article has; otherwise a value such as the
  // previous page's `adId` would be reported as the podcast's.
  for (const field of PODCAST_ARTICLE_FIELDS) {
    if (field in fields) base[field] = fields[field];
    else delete base[field];
  }
  delete base.products;
  delete base.events;
  return base;
}

/**
 * The caller's values can be of any type, so an empty string or a non-string counts as missing and
 * the fallback applies.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The podcast page states and the audio actions. */
export const PodcastAnalytics = {
  buildHomeState(): AnalyticsState {
    return {
      pageName: `${siteName()}|section|podcasts`,
      firebaseScreenName: 'podcasts: home',
      channel: 'podcasts',
      testOrHier: 'editorial|podcasts|none|none|section',
      pageURL: '/podcasts',
      pageType: 'section',
      subPageType: 'section',
      template: 'section',
      pageTitle: 'podcast stories',
    };
  },

  buildShowData(
    show: Pick<PodcastShowItem, 'id'>,
    mapRegion?: MapRegion,
  ): { mapRegion: MapRegion; stateData: AnalyticsState } {
    const pageURL = convertPodcastPathToAppPath(typeof show?.id === 'string' ? show.id : '', true);
    // Dropping the leading "/" avoids an empty first part: "/podcasts/morning-brief" gives the
    // channel "podcasts|morning-brief" and the slug "morning-brief".
    const parts = pageURL.slice(1).split('/');
    const channel = parts.join('|');
    const slug = parts[1] ?? '';
    // Link and region fall back separately, and only when null or undefined; unlike in the audio
    // actions, an empty string from the caller is kept.
    return {
      mapRegion: {
        mapPrevLink: mapRegion?.mapPrevLink ?? slug,
        mapPrevRegion: mapRegion?.mapPrevRegion ?? mapRegions.podcastEpisodes,
      },
      stateData: {
        pageName: `${siteName()}|series|${channel}`,
        firebaseScreenName: 'podcasts: show',
        channel,
        testOrHier: `editorial|podcasts|${slug}|none|series`,
        pageURL,
        pageType: 'series',
        subPageType: 'series',
        template: 'series-podcast',
        pageTitle: `podcast series: ${slug}`,
      },
    };
  },

  buildAudioPlayerAction(
    actionName: PodcastAudioActionName,
    type: PodcastPlayerType | undefined,
    articleData: StoryAsset | undefined,
    percent: number,
    analytics?: MapRegion | Record<string, unknown>,
  ): PodcastAudioAction {
    // The spread comes first so that the link and region below win over the previous page's.
    // Without usable `analytics`, a "play" from the lock screen gets the link "play" and the
    // region "podcast|player|lock-screen".
    return {
      actionData: {
        ...actionBase(articleData),
        actionName: `podcast|${actionName}`,
        percentComplete: percent,
      },
      mapRegion: {
        ...getRegionalizationPrevPage(),
        mapPrevLink: nonEmpty(analytics?.mapPrevLink) ? analytics.mapPrevLink : actionName,
        mapPrevRegion: nonEmpty(analytics?.mapPrevRegion)
          ? analytics.mapPrevRegion
          : `podcast|player${getPlayerTypeRegion(type)}`,
      },
      isOverrideByPrevState: false,
    };
  },

  buildAudioPlayerMode(
    mode: PodcastAudioPlayerModeName,
    articleData: StoryAsset | undefined,
  ): PodcastAudioAction {
    // No per cent is set here, and the region is fixed because this builder receives no player
    // type.
    return {
      actionData: { ...actionBase(articleData), actionName: `podcast|${mode}` },
      mapRegion: {
        ...getRegionalizationPrevPage(),
        mapPrevLink: mode,
        mapPrevRegion: 'podcast|player|floating',
      },
      isOverrideByPrevState: false,
    };
  },
};
