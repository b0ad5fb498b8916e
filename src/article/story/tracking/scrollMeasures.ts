/** The three scroll inputs of an article's scroll trackers, as the story view last reported them. */
export type ScrollMeasures = { scrollY: number; scrollHeight: number; endOfContentY: number };

export const emptyScrollMeasures = (): ScrollMeasures => ({ scrollY: 0, scrollHeight: 0, endOfContentY: 0 });

/** A finite number, else 0: a missing or broken layout value counts as not known yet. */
export const measureOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Whether every input is known (non-zero), which the progress needs. */
export const isMeasured = ({ scrollY, scrollHeight, endOfContentY }: ScrollMeasures): boolean =>
  scrollY !== 0 && scrollHeight !== 0 && endOfContentY !== 0;

/** The share of the article seen down to the bottom of the screen, in percent, at most 100 (unrounded). */
export const bottomProgressOf = ({ scrollY, scrollHeight, endOfContentY }: ScrollMeasures): number =>
  Math.min(100, ((scrollY + scrollHeight) / endOfContentY) * 100);
