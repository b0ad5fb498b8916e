import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  trackArticleKeywords,
  trackArticleSections,
} from '../../../../foundation/interests/interestTrackingActions';
import { useAppDispatch, useAppSelector } from '../../../../foundation/store/hooks';
import { getIsAuthenticated } from '../../../../foundation/store/session/sessionSelectors';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { ArticleTypes } from '../../../../foundation/services/story/articleTypes';

/** The scroll progress from which an article counts as read for the interest counters. */
export const INTEREST_PROGRESS_PERCENT = 50;

/**
 * Feeds the signed-in reader's keyword and section interest counters once the article is read: a special
 * story at once, any other once half of it has been seen. Signing in while such an article is open feeds them
 * then; a signed-out reader never does.
 */
export function useKeywordTileTracking({ articleData }: { articleData?: StoryAsset | null }): {
  onProgressChange: (percent: number) => void;
} {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(getIsAuthenticated);
  const [qualified, setQualified] = useState(false);
  const latestArticle = useRef(articleData);
  useLayoutEffect(() => {
    latestArticle.current = articleData;
  });

  const isSpecialStory = articleData?.type === ArticleTypes.specialStory;
  useEffect(() => {
    if (isSpecialStory) setQualified(true);
  }, [isSpecialStory]);

  useEffect(() => {
    if (!qualified || !isAuthenticated) return;
    const article = latestArticle.current;
    dispatch(trackArticleKeywords(article?.keywords));
    dispatch(trackArticleSections(article?.sections));
  }, [qualified, isAuthenticated, dispatch]);

  const onProgressChange = useCallback((percent: number) => {
    if (percent >= INTEREST_PROGRESS_PERCENT) setQualified(true);
  }, []);
  return useMemo(() => ({ onProgressChange }), [onProgressChange]);
}
