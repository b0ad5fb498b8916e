import { logger } from '../../../foundation/logger/logger';
import { DATE_UNITS_MSEC } from '../../../foundation/utils/dateUtils';
import { getTopStoriesData } from '../../../foundation/services/content/contentService';
import type { AppThunk } from '../../../foundation/store/types';
import { setTopStories } from '../../../foundation/store/runtime/runtimeActions';
import { getTopStoriesTimestampSelector } from '../../../foundation/store/runtime/runtimeSelectors';

/** Stored top stories younger than this are fresh enough. */
export const TOP_STORIES_MAX_AGE_MS = 5 * DATE_UNITS_MSEC.minute;
/** How many stories are asked for. */
const TOP_STORIES_REQUEST_LIMIT = 20;

/**
 * Loads the top stories unless the stored ones are younger than 5 minutes. The time is stored only with a
 * successful answer, so after a failure the next call loads again. Overlapping calls both load.
 */
export const loadTopStories = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const elapsed = Date.now() - getTopStoriesTimestampSelector(getState());
  // A load stamped in the future (the clock was set back) does not count as fresh.
  if (elapsed >= 0 && elapsed < TOP_STORIES_MAX_AGE_MS) return;
  let topStories: Awaited<ReturnType<typeof getTopStoriesData>>;
  try {
    topStories = await getTopStoriesData(TOP_STORIES_REQUEST_LIMIT);
  } catch (error) {
    logger.warn('loadTopStories error', error);
    return;
  }
  dispatch(setTopStories(topStories));
};
