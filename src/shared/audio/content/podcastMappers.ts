/*
 * Turns served navigation nodes and story assets into the shows and episodes of the podcast
 * screens. A node becomes a show, and that show is then passed in with each asset to supply the
 * label, artist and artwork of the episode. showDetailMapper ties the two together by mapping a
 * section front's first container through episodeMapper. The results are new objects, though an
 * episode keeps a reference to its served asset.
 */
import type { NavigationSection } from '../../../foundation/store/sections/sectionsTypes';
import { localStrings } from '../../../foundation/strings/localStrings';
import type { SectionData } from '../../../foundation/services/content/contentTypes';
import { getArticleAuthors, getArticleImageData } from '../../../foundation/services/story/articleHelpers';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { getDurationString } from './podcastDuration';
import { getNavigationSubsections } from './podcastPaths';
import {
  PODCAST_MAP_REGIONS,
  type PodcastAnalytics,
  type PodcastEpisode,
  type PodcastShowItem,
} from './podcastTypes';

/**
 * Zero counts as present, so an episode numbered 0 still gets its number.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A show of the show list: its path is its id, its attributes come from its pseudo sub-sections. */
export function showListItemMapper(node: NavigationSection): PodcastShowItem {
  const attributes = getNavigationSubsections(node) ?? {};
  const show: PodcastShowItem = { id: node.path, headline: node.section };
  // Skips undefined values so that an absent attribute leaves no key on the show.
  const set = <K extends keyof PodcastShowItem>(key: K, value: PodcastShowItem[K] | undefined) => {
    if (value !== undefined) show[key] = value;
  };
  set('labelkicker', attributes.category);
  set('description', attributes.description);
  set('type', attributes.type);
  // Wrapped only when there is an address; otherwise the show would carry an image object without
  // one.
  set('image', attributes.image !== undefined ? { url: attributes.image } : undefined);
  set('bannerColor', attributes.color);
  return show;
}

/** The episode's own picture: the first main-art item (a slideshow's first image), else its image. */
function episodeImageUrl(asset: StoryAsset): string | undefined {
  // An empty main-art list counts as none and falls back to the asset's image.
  const first = Array.isArray(asset.mainart) && asset.mainart.length > 0 ? asset.mainart[0] : asset.image;
  return text(getArticleImageData(first ?? undefined).url);
}

/**
 * An episode with its show: numbered headline, the show's artwork (the episode's own picture kept as
 * `coverUrl`), the byline as author, and its playable track.
 */
export function episodeMapper(
  asset: StoryAsset,
  show?: PodcastShowItem,
  analytics?: PodcastAnalytics,
): PodcastEpisode {
  const episodeImage = episodeImageUrl(asset);
  // `||` rather than `??`, so a show with an empty artwork address also falls back to the
  // episode's picture.
  const imageUrl = text(show?.image?.url) || episodeImage;
  const properties = asset.customProperties ?? {};
  const episodeNo = properties.episode_no;
  const hasNumber = isPresent(episodeNo);
  const headline = hasNumber ? `${String(episodeNo)}. ${asset.headline ?? ''}` : asset.headline;
  const numberText = hasNumber ? `${localStrings('podcast.episode_no_abbr')} ${String(episodeNo)}` : '';
  // Empty parts are dropped before joining, so a missing show or number leaves no stray space:
  // 'Brenmoor Bites EP. 14', 'Brenmoor Bites' or 'EP. 14'.
  const artist = [show?.headline ?? '', numberText].filter((part) => part !== '').join(' ');

  // The asset is spread first so that the mapped fields below override the served ones of the same
  // name.
  const episode: PodcastEpisode = {
    ...asset,
    id: asset.absUrl || asset.webUrl,
    headline,
    labelkicker: show?.headline,
    image: { url: imageUrl, coverUrl: episodeImage },
    publishedepoch: asset.publishedepoch,
    lastmodifiedepoch: asset.lastmodifiedepoch,
    authors: getArticleAuthors(asset.authors, text(asset.byline)),
    articleData: asset,
    show: show ? { ...show, image: { url: imageUrl } } : { image: { url: imageUrl } },
    audioContent: {
      id: asset.storyuuid ?? '',
      url: text(properties.episode_audio_url) ?? '',
      title: asset.headline,
      artist,
      episodeNo: episodeNo as PodcastEpisode['audioContent']['episodeNo'],
      episodeSeason: properties.episode_season as PodcastEpisode['audioContent']['episodeSeason'],
      episodeType: text(properties.episode_type),
      artwork: imageUrl,
      duration: getDurationString(properties.episode_duration),
      analytics,
    },
  };
  // Without a show the assignment above leaves the key holding undefined, replacing any served
  // label; deleting it makes the label truly absent.
  if (episode.labelkicker === undefined) delete episode.labelkicker;
  return episode;
}

/** A show with the episodes of its section front, in served order. */
export function showDetailMapper(show: PodcastShowItem, feed: SectionData): PodcastShowItem {
  // Fails loudly on a document without a list of items, so that it cannot pass for a show with no
  // episodes.
  if (!feed || !Array.isArray(feed.items)) throw new Error('The show document has no items');
  const assets = feed.items[0]?.assets;
  const episodes = (Array.isArray(assets) ? assets : []).map((asset) =>
    episodeMapper(asset, show, { mapPrevRegion: PODCAST_MAP_REGIONS.podcastEpisodes }),
  );
  return { ...show, episodes };
}
