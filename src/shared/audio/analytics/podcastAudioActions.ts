import { ArticleAnalytics } from '../../analytics/ArticleAnalytics';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { PodcastPlayerTypes } from '../player/AudioEventEmitter';

/** The audio actions the podcast analytics report. */
export const PodcastAudioActions = Object.freeze({
  play: 'play',
  pause: 'pause',
  progress: 'progress',
  complete: 'complete',
} as const);
export type PodcastAudioActionName = (typeof PodcastAudioActions)[keyof typeof PodcastAudioActions];

/** The region suffix of a player type: the mini bar and full screen float, the lock screen is its own. */
export function getPlayerTypeRegion(type: string | undefined): string {
  if (type === PodcastPlayerTypes.global) return '|floating';
  if (type === PodcastPlayerTypes.lock) return '|lock-screen';
  return '';
}

/** The article fields an audio action carries from its article's page state. */
export const PODCAST_ARTICLE_FIELDS = [
  'adId',
  'advertiserId',
  'alias',
  'articleTitle',
  'articleIndex',
  'articleContainer',
  'articleType',
  'articleCategories',
  'authors',
  'isCommentingEnabled',
  'credits',
  'channel',
  'originalAssetId',
  'multimediaId',
  'orderId',
  'primaryPublication',
  'sponsorName',
  'storyUUID',
] as const;

/**
 * The article fields of an audio action, each as the article's page state has it, absent where that state
 * has none; all absent without article data.
 */
export function getPodcastActionStates(articleData: StoryAsset | undefined): Record<string, unknown> {
  const state = articleData ? ArticleAnalytics.buildState({ articleData: articleData }) : undefined;
  const fields: Record<string, unknown> = {};
  if (!state) return fields;
  for (const field of PODCAST_ARTICLE_FIELDS) {
    if (state[field] !== undefined) fields[field] = state[field];
  }
  return fields;
}
