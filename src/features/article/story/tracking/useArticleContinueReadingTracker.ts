import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useAppState } from '../../../../shared/appState/useAppState';
import { useAppDispatch } from '../../../../foundation/store/hooks';
import {
  clearArticleContinueReading,
  setArticleContinueReading,
} from '../../../../foundation/store/personalization/personalizationActions';
import {
  getTileSquareImage,
  truncateToTwoDecimals,
} from '../../../../foundation/store/personalization/personalizationHelpers';
import {
  isRollingFileArticle,
  isRollingFileArticleOver,
} from '../../../../foundation/services/story/storyClassification';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { useScreenFocus } from '../../../../shared/focus';
import {
  bottomProgressOf,
  emptyScrollMeasures,
  isMeasured,
  scrollMeasureSetters,
  type ScrollMeasures,
  type ScrollTrackerSetters,
} from './scrollMeasures';

/** The pause in scroll input after which the reading position is worked out. */
export const CONTINUE_READING_WAIT_MS = 200;
/** Above this progress the article counts as read to the end and the item is emptied. */
export const CONTINUE_READING_DONE_PERCENT = 90;

type Position = { scrolled: boolean; progress: number; topPositionProgress: number };

/** Folds the latest scroll inputs into the reading position; once scrolled past one screen, it stays so. */
function updatePosition(position: Position, measures: ScrollMeasures): void {
  if (!isMeasured(measures)) return;
  if (measures.scrollY > measures.scrollHeight) position.scrolled = true;
  position.progress = truncateToTwoDecimals(bottomProgressOf(measures));
  position.topPositionProgress = truncateToTwoDecimals((measures.scrollY / measures.endOfContentY) * 100);
}

/**
 * Remembers how far the reader got in this article, for the continue-reading tile. The position is worked out
 * 200 ms after the last scroll input; it is written when the reader leaves the article (another screen, or the
 * app for the background), only once they have scrolled more than one screen, and never for a live rolling
 * file. An article read past 90 % empties the item instead.
 */
export function useArticleContinueReadingTracker({
  articleData,
}: {
  articleData?: StoryAsset | null;
}): ScrollTrackerSetters {
  const dispatch = useAppDispatch();
  const isFocused = useScreenFocus();
  const { appState } = useAppState();
  const measures = useRef<ScrollMeasures>(emptyScrollMeasures());
  const position = useRef<Position>({ scrolled: false, progress: 0, topPositionProgress: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestArticle = useRef(articleData);
  useLayoutEffect(() => {
    latestArticle.current = articleData;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const webUrl = typeof articleData?.webUrl === 'string' ? articleData.webUrl : undefined;
  const imageSource = useMemo(() => getTileSquareImage(articleData ?? undefined), [articleData]);
  const imageUri = imageSource?.uri;

  useEffect(() => {
    if (isFocused && appState === 'active') return;
    // The reader may leave within the wait after the last scroll: the latest inputs count.
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      updatePosition(position.current, measures.current);
    }
    const article = latestArticle.current ?? undefined;
    if (!position.current.scrolled || !article) return;
    if (isRollingFileArticle(article) && !isRollingFileArticleOver(article)) return;
    const { progress, topPositionProgress } = position.current;
    if (progress > CONTINUE_READING_DONE_PERCENT) {
      dispatch(clearArticleContinueReading());
      return;
    }
    if (!webUrl) return;
    dispatch(
      setArticleContinueReading({
        progress,
        topPositionProgress,
        ...(imageUri ? { imageSource: { uri: imageUri } } : {}),
        url: webUrl,
      }),
    );
    // Written on leaving, or when the document's address or picture changes while away.
  }, [isFocused, appState, webUrl, imageUri, dispatch]);

  const schedule = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      updatePosition(position.current, measures.current);
    }, CONTINUE_READING_WAIT_MS);
  }, []);

  return useMemo(() => scrollMeasureSetters(measures, schedule), [schedule]);
}
