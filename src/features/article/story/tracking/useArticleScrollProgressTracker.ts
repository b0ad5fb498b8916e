import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  bottomProgressOf,
  emptyScrollMeasures,
  isMeasured,
  scrollMeasureSetters,
  type ScrollMeasures,
  type ScrollTrackerSetters,
} from './scrollMeasures';

/** The pause in scroll input after which the progress is worked out. */
export const SCROLL_PROGRESS_WAIT_MS = 300;

export type { ScrollTrackerSetters };

/**
 * How far down the article the reader has seen, in whole percent: worked out 300 ms after the last scroll
 * input, once the offset, the visible height and the end of content are all known. Every change (and the
 * first 0) goes to `onProgressChange`.
 */
export function useArticleScrollProgressTracker({
  onProgressChange,
}: {
  onProgressChange?: (percent: number) => void;
}): ScrollTrackerSetters & { progress: number } {
  const [progress, setProgress] = useState(0);
  const measures = useRef<ScrollMeasures>(emptyScrollMeasures());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestListener = useRef(onProgressChange);
  useLayoutEffect(() => {
    latestListener.current = onProgressChange;
  });

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    latestListener.current?.(progress);
  }, [progress]);

  const schedule = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (isMeasured(measures.current)) setProgress(Math.round(bottomProgressOf(measures.current)));
    }, SCROLL_PROGRESS_WAIT_MS);
  }, []);

  const setters = useMemo(() => scrollMeasureSetters(measures, schedule), [schedule]);
  return useMemo(() => ({ progress, ...setters }), [progress, setters]);
}
