/*
 * Fetches the most-commented entries from the comments service and turns them into story assets.
 * Entries that are not objects are dropped first, the rest are sorted by count and only then
 * mapped, and a failure in any of these steps is logged and ends as an empty list.
 */
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { logger } from '../../../foundation/logger/logger';
import { VFCommentsService, type TrendingComment } from '../../../platform/comments';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

/** A most-commented entry as a story of the front; brand-site articles become site paths. */
function mapTrendingComment(entry: TrendingComment): StoryAsset {
  const url =
    typeof entry.articleUrl === 'string' ? entry.articleUrl.replace(AEM_ENDPOINT, '') : entry.articleUrl;
  return {
    url,
    storyuuid: entry.uuid,
    abstract: entry.summary,
    headline: entry.title,
    image: { url: entry.imageUrl },
    numOfComments: entry.totalVisibleContents,
  };
}

/**
 * A missing or non-numeric count becomes 0, because a NaN from the comparator would make the sort
 * order unreliable: '12' counts as 12, undefined as 0.
 */
const count = (entry: TrendingComment) => {
  const value = Number(entry?.totalVisibleContents);
  return Number.isFinite(value) ? value : 0;
};

/** The most-commented stories, most comments first; an empty list on any failure. */
export async function getTrendingComments(days: number, hours: number, limit: number): Promise<StoryAsset[]> {
  try {
    const result = await VFCommentsService.getTrendingComments(days, hours, limit);
    const entries = Array.isArray(result) ? result.filter((entry) => entry && typeof entry === 'object') : [];
    return [...entries].sort((a, b) => count(b) - count(a)).map(mapTrendingComment);
  } catch (error) {
    logger.log('TrendingCommentsService: getTrendingComments', error);
    return [];
  }
}
