import { brandConfig } from '../../../foundation/config/brandConfig';
import { setBreakingNews, setUpdateNews } from '../../../foundation/store/news/newsActions';
import { getNewsTimestamp } from '../../../foundation/store/news/newsSelectors';
import type { AppThunk } from '../../../foundation/store/types';
import { DATE_UNITS_MSEC } from '../../../foundation/utils/dateUtils';
import { getNewsFeedData } from '../../../foundation/services/content/contentService';
import type { SectionData } from '../../../foundation/services/content/contentTypes';

/** Banner feeds loaded less than this long ago are not asked for again. */
export const BANNER_NEWS_MAX_AGE_MS = 5 * DATE_UNITS_MSEC.minute;

const firstContainerStories = (feed: SectionData | undefined): unknown[] => {
  const assets = Array.isArray(feed?.items) ? feed.items[0]?.assets : undefined;
  return Array.isArray(assets) ? assets : [];
};

/**
 * Loads the breaking and developing feeds together, unless they were loaded less than 5 minutes ago. A
 * failure of either stores nothing and leaves the time, so the next banner tries again.
 */
export const loadNews = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const elapsed = Date.now() - getNewsTimestamp(getState());
  if (elapsed < BANNER_NEWS_MAX_AGE_MS) return;
  let feeds: [SectionData | undefined, SectionData | undefined];
  try {
    feeds = await Promise.all([
      getNewsFeedData(brandConfig.aemEndpoints.breakingNews),
      getNewsFeedData(brandConfig.aemEndpoints.updateNews),
    ]);
  } catch {
    return;
  }
  dispatch(setBreakingNews(firstContainerStories(feeds[0])));
  dispatch(setUpdateNews(firstContainerStories(feeds[1])));
};
