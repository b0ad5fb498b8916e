/** The three scroll inputs of an article's scroll trackers, as the story view last reported them. */
export type ScrollMeasures = { scrollY: number; scrollHeight: number; endOfContentY: number };

export const emptyScrollMeasures = (): ScrollMeasures => ({ scrollY: 0, scrollHeight: 0, endOfContentY: 0 });

/** A finite number, else 0: a missing or broken layout value counts as not known yet. */
const measureOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Whether every input is known (non-zero), which the progress needs. */
export const isMeasured = ({ scrollY, scrollHeight, endOfContentY }: ScrollMeasures): boolean =>
  scrollY !== 0 && scrollHeight !== 0 && endOfContentY !== 0;

/** The share of the article seen down to the bottom of the screen, in percent, at most 100 (unrounded). */
export const bottomProgressOf = ({ scrollY, scrollHeight, endOfContentY }: ScrollMeasures): number =>
  Math.min(100, ((scrollY + scrollHeight) / endOfContentY) * 100);

/** What the story view calls with each scroll input; every tracker takes the same three. */
export type ScrollTrackerSetters = {
  setScrollY: (offset: number) => void;
  setScrollHeight: (height: number) => void;
  setEndOfContentY: (position: number) => void;
};

/** Setters that keep each input in `measures` (a broken value as 0) and then call `onInput`. */
export function scrollMeasureSetters(
  measures: { current: ScrollMeasures },
  onInput: () => void,
): ScrollTrackerSetters {
  return {
    setScrollY: (offset) => {
      measures.current.scrollY = measureOf(offset);
      onInput();
    },
    setScrollHeight: (height) => {
      measures.current.scrollHeight = measureOf(height);
      onInput();
    },
    setEndOfContentY: (position) => {
      measures.current.endOfContentY = measureOf(position);
      onInput();
    },
  };
}
