/** One sample of a touch: where it is and when. */
export type TouchSample = { x: number; y: number; t: number };

/** Travel of a touch since it began and its latest horizontal speed (points per millisecond). */
export type SwipeMotion = { dx: number; dy: number; vx: number };

const SWIPE_START_DISTANCE = 5;
const SWIPE_MIN_SPEED = 0.1;
const SWIPE_MAX_VERTICAL = 80;

/** The switch takes a touch once one finger alone has moved 5 or more in either direction. */
export const takesTouch = (fingers: number, dx: number, dy: number): boolean =>
  fingers === 1 && (Math.abs(dx) >= SWIPE_START_DISTANCE || Math.abs(dy) >= SWIPE_START_DISTANCE);

/** +1 for a swipe to the right, −1 to the left, 0 for no swipe (too slow or too vertical). */
export function swipeStep({ dx, dy, vx }: SwipeMotion): -1 | 0 | 1 {
  if (!(Math.abs(vx) > SWIPE_MIN_SPEED) || !(Math.abs(dy) < SWIPE_MAX_VERTICAL)) return 0;
  return dx > 0 ? 1 : -1;
}

/** Horizontal speed between two samples; 0 when no time passed. */
export const speedBetween = (from: TouchSample, to: TouchSample): number =>
  to.t > from.t ? (to.x - from.x) / (to.t - from.t) : 0;
