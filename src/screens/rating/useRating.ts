/**
 * The in-app rating prompt's triggers. Until the rating prompt lands, both triggers do nothing; callers
 * already call them at the moments the prompt counts.
 */
export type RatingTriggers = { onArticleView: () => void; onSharePerformed: () => void };

const noop = () => undefined;
const RATING = Object.freeze({ triggers: Object.freeze({ onArticleView: noop, onSharePerformed: noop }) });

export function useRating(): { triggers: RatingTriggers } {
  return RATING;
}
