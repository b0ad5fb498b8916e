/*
 * Draws the trending container through SectionSelector, leaving the removal of given stories to
 * the hook, and draws nothing without a container.
 */
import { memo } from 'react';
import { VIEW_IDS } from '../../../foundation/ui/viewIds/viewIds';
import { SectionSelector } from '../containers/SectionSelector';
import { useTrendingContainer } from './useTrendingContainer';

export type TopStoriesProps = { deduplicationUrls?: readonly string[] };

/** The top stories under an article, without the given stories. */
function TopStoriesBase({ deduplicationUrls }: TopStoriesProps) {
  const { trendingContainer } = useTrendingContainer({ deduplicationUrls });
  if (!trendingContainer) return null;
  return <SectionSelector section={trendingContainer} testID={VIEW_IDS.article.topStories} />;
}

/**
 * Props are compared by identity, so a new deduplicationUrls array renders again.
 */
export const TopStories = memo(TopStoriesBase);
