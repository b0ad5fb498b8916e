import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import type { StoryAsset, StoryAuthor } from '../../../foundation/services/story/storyTypes';

/** The kinds of show, as the "type" attribute of a show names them. */
export const SHOW_TYPES = Object.freeze({
  /** The group daily's own shows. */
  QUILLON: 'quillon',
  /** Partnered shows. */
  PARTNERED: 'partnered',
} as const);

/** The analytics regions of the podcast episode lists. */
export const PODCAST_MAP_REGIONS = Object.freeze({
  podcastLatestEpisodes: 'latest-episodes',
  podcastEpisodes: 'podcast-episodes',
} as const);

/** A podcast show, built from one node of the show list. Its `id` is its content-service path. */
export type PodcastShowItem = {
  id: string;
  headline?: string;
  labelkicker?: string;
  description?: string;
  type?: string;
  image?: { url?: string };
  bannerColor?: string;
  /** Only in a show detail. */
  episodes?: PodcastEpisode[];
};

/** An episode as served, with its show, numbered headline and playable track. */
export type PodcastEpisode = StoryAsset & {
  id?: string;
  headline?: string;
  labelkicker?: string;
  image: { url?: string; coverUrl?: string };
  authors?: StoryAuthor[];
  articleData: StoryAsset;
  show: Partial<PodcastShowItem> & { image: { url?: string } };
  audioContent: AudioTrack;
};

export type PodcastAnalytics = MapRegion;
