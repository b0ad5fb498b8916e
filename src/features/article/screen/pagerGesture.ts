// The swipe pager's arithmetic, as small functions that run on the UI thread inside the gesture and the
// page styles (and in tests as plain functions).

/** Sideways travel, in points, after which the pan takes over. */
export const PAGER_ACTIVE_OFFSET_X = 40;
/** Vertical travel that would start the pan: far enough that vertical scrolling stays with the article. */
export const PAGER_ACTIVE_OFFSET_Y = 1000;
/** A move faster than this many window widths per second starts the drag. */
const PAGER_FLICK_WIDTHS_PER_SECOND = 2;
/** How far, in pages, the first and last page may be pulled beyond the ends when bouncing. */
const PAGER_BOUNCE_RANGE = 0.2;
/** How far the release velocity (pages per second) carries the position when picking the page to rest on. */
const PAGER_SNAP_VELOCITY_FACTOR = 0.2;

/** Whether a move is quick enough to start the drag. */
export function isPagerFlick(velocityX: number, width: number): boolean {
  'worklet';
  return width > 0 && Math.abs(velocityX) / width > PAGER_FLICK_WIDTHS_PER_SECOND;
}

function lastPageIndex(length: number): number {
  'worklet';
  return Math.max(0, length - 1);
}

/**
 * The position while dragging: the gesture's first position less the finger's travel in pages, taken only
 * while it lies strictly within the bounce range around the pages; otherwise the position stays.
 */
export function dragPosition(input: {
  startPosition: number;
  translationX: number;
  width: number;
  position: number;
  length: number;
  bounces: boolean;
}): number {
  'worklet';
  if (!(input.width > 0)) return input.position;
  const next = input.startPosition - input.translationX / input.width;
  const range = input.bounces ? PAGER_BOUNCE_RANGE : 0;
  return next > -range && next < lastPageIndex(input.length) + range ? next : input.position;
}

/** The release velocity in pages per second (a finger moving left moves the pages forward). */
export function releaseVelocity(velocityX: number, width: number): number {
  'worklet';
  return width > 0 ? -velocityX / (1.5 * width) : 0;
}

/**
 * The page to rest on: the index nearest to the position carried forward by the velocity, at most one page
 * from the page the gesture started on (a quick flick moves to the next story, never past it).
 */
export function snapPageIndex(position: number, velocity: number, length: number, fromIndex: number): number {
  'worklet';
  const carried = position + PAGER_SNAP_VELOCITY_FACTOR * velocity;
  const rounded = Math.round(Number.isFinite(carried) ? carried : position);
  const from = Math.round(fromIndex);
  const near = Math.min(from + 1, Math.max(from - 1, rounded));
  return Math.min(lastPageIndex(length), Math.max(0, near));
}

/** How far sideways the page of `index` lies from the screen at `position`. */
export function pageOffset(index: number, position: number, width: number): number {
  'worklet';
  return (index - position) * width;
}
