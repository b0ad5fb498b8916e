import type { SavedArticleInfo } from '../../store/personalization/personalizationTypes';
import type { StoryAsset } from '../story/storyTypes';
import { getArticleUrlById } from '../story/storyUrls';

/** One entry of the reader's asset list as the site sends it. */
export type BloxAssetEntry = {
  id?: string;
  title?: string;
  preview_url?: string;
  start_time?: string | number;
  update_time?: string | number;
};

const isAbsent = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * A site time read by the date parser, in ms since the epoch. An absent time gives no date (the card then
 * shows no age), a text the parser cannot read gives NaN. Digit-only texts are epoch milliseconds.
 */
function readSiteTime(value: unknown): number | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number') return new Date(value).getTime();
  const text = String(value).trim();
  return /^\d+$/.test(text) ? new Date(Number(text)).getTime() : new Date(text).getTime();
}

const text = (value: unknown): string | undefined => (isAbsent(value) ? undefined : String(value));

export function mapBloxSavedArticleInfo(entry: BloxAssetEntry): SavedArticleInfo {
  return {
    headline: entry?.title,
    imageURL: text(entry?.preview_url),
    lastmodifiedepoch: readSiteTime(entry?.update_time),
    publishedepoch: readSiteTime(entry?.start_time),
    storyId: String(entry?.id ?? ''),
  };
}

export function mapStoryToSavedArticleInfo(story: StoryAsset): SavedArticleInfo {
  const coverUrl = story.image?.coverUrl;
  return {
    headline: story.headline,
    imageURL: typeof coverUrl === 'string' && coverUrl !== '' ? coverUrl : story.image?.url,
    lastmodifiedepoch: story.lastmodifiedepoch,
    publishedepoch: story.publishedepoch,
    storyId: story.storyuuid ?? '',
  };
}

/** The story stub that cards draw and open for a saved entry. */
export function mapSavedArticleInfoToStory(info: SavedArticleInfo): StoryAsset {
  return {
    headline: info.headline,
    storyuuid: info.storyId,
    lastmodifiedepoch: info.lastmodifiedepoch,
    publishedepoch: info.publishedepoch,
    image: { url: info.imageURL },
    url: getArticleUrlById(info.storyId),
  };
}
