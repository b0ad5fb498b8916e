import { useEffect, useMemo, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { PackNames } from '../../../shared/packs/packs';
import {
  getTopStoriesLimit,
  getTopStoriesSelector,
} from '../../../foundation/store/runtime/runtimeSelectors';
import type { Container } from '../../../foundation/services/content/contentTypes';
import { removeDuplicatesFromNewsFeedSection } from '../../../foundation/services/story/storyLists';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { loadTopStories } from './loadTopStories';

export type TrendingContainerOptions = {
  /** Story addresses to leave out (matched against `absUrl` and `url`). */
  deduplicationUrls?: readonly string[];
  /** Most stories shown; 5 on phones, 6 on tablets by default. */
  limit?: number;
  /** Yields nothing and loads nothing. */
  disabled?: boolean;
};

const NO_URLS: readonly string[] = [];

/** The stored top stories as a story-list container drawn with the trending pack, kept loaded. */
export function useTrendingContainer({
  deduplicationUrls = NO_URLS,
  limit = getTopStoriesLimit(),
  disabled = false,
}: TrendingContainerOptions = {}): { trendingContainer?: Container } {
  const dispatch = useAppDispatch();
  const topStories = useAppSelector(getTopStoriesSelector) as Container | undefined;

  // Callers often pass a new list of the same addresses on every render.
  const urlsKey = JSON.stringify(deduplicationUrls);
  const urls = useRef(deduplicationUrls);
  if (JSON.stringify(urls.current) !== urlsKey) urls.current = deduplicationUrls;
  const stableUrls = urls.current;

  const trendingContainer = useMemo<Container>(() => {
    const source: Container = topStories && typeof topStories === 'object' ? topStories : {};
    const kept = removeDuplicatesFromNewsFeedSection(source, [...stableUrls]);
    const assets = Array.isArray(kept.assets) ? kept.assets.slice(0, Math.max(0, limit)) : [];
    return {
      ...source,
      assets,
      type: SectionType.ARTICLE_LIST,
      feed_type: 'assets',
      sectiontitle: source.sectiontitle,
      pack1: PackNames.trending,
    };
  }, [topStories, stableUrls, limit]);

  useEffect(() => {
    if (!disabled) void dispatch(loadTopStories());
  }, [disabled, dispatch]);

  return { trendingContainer: disabled ? undefined : trendingContainer };
}
