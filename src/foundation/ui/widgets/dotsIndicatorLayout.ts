/** Measures and rules of the pager dots, free of drawing so they can be checked on their own. */

/** Each dot stands centred in a square cell this wide. */
export const DOT_CELL_SIZE = 12;
export const DEFAULT_PHANTOM_COUNT = 2;
export const DEFAULT_CONTAINER_COUNT = 7;
/** Delay before the strip follows a step forward or back. */
const DOT_SCROLL_DELAY_MS = 500;

/** Whether all dots fit without scrolling. */
export const dotsFit = (length: number, phantomCount: number, containerCount: number): boolean =>
  length <= containerCount - phantomCount;

/** The strip's width: room for every cell and the empty ends when the dots fit, else the visible cells. */
export const dotsStripWidth = (length: number, phantomCount: number, containerCount: number): number =>
  (dotsFit(length, phantomCount, containerCount) ? containerCount + 2 * phantomCount : containerCount) *
  DOT_CELL_SIZE;

/**
 * Direction of a change of page: 2 from the first page to the last, −2 from the last to the first, else +1 or
 * −1; 0 at the first draw.
 */
export function dotsDirection(previous: number | undefined, current: number, length: number): number {
  if (previous === undefined) return 0;
  if (previous === 0 && current === length - 1) return 2;
  if (previous === length - 1 && current === 0) return -2;
  return current > previous ? 1 : current < previous ? -1 : 0;
}

/** One scroll the strip makes for a change of page: to which cell, after how long, animated or not. */
export type DotsScroll = { cell: number; delayMs: number; animated: boolean };

/**
 * The scroll, if any, for a change of page to `index` in direction `direction`, after a change in direction
 * `previousDirection` (undefined before the first draw).
 */
export function dotsScrollFor({
  index,
  direction,
  previousDirection,
  length,
  phantomCount,
}: {
  index: number;
  direction: number;
  previousDirection: number | undefined;
  length: number;
  phantomCount: number;
}): DotsScroll | undefined {
  if (direction === 2) return { cell: length - 1, delayMs: 0, animated: true };
  if (direction === -2) return { cell: 0, delayMs: 0, animated: true };
  if (direction === 0 && index > 3) return { cell: index - 1, delayMs: 0, animated: false };
  // The first step back after a step forward (or forward after back) keeps the strip where it is.
  if (previousDirection !== undefined && previousDirection + direction === 0) return undefined;
  if (direction === 1 && index > 2) return { cell: index - 2, delayMs: DOT_SCROLL_DELAY_MS, animated: true };
  if (direction === -1 && index < length - 1)
    return { cell: index + phantomCount - 2, delayMs: DOT_SCROLL_DELAY_MS, animated: true };
  return undefined;
}

export type CellScaling = { inputRange: number[]; scale: number[]; translateX: number[] };

/**
 * How cell `cell` is scaled and shifted by the strip's scroll offset: half size and pulled 4 towards the
 * middle as the last or first visible cell, full size between. Without empty end cells, the end of the list
 * that leads nowhere is not shrunk.
 */
export function dotsCellScaling({
  cell,
  index,
  length,
  phantomCount,
  containerCount,
}: {
  cell: number;
  index: number;
  length: number;
  phantomCount: number;
  containerCount: number;
}): CellScaling {
  const keepFirst = phantomCount === 0 && index < containerCount - 2;
  const keepLast = phantomCount === 0 && index > length - containerCount + 2;
  return {
    inputRange: [
      (cell - containerCount + 1) * DOT_CELL_SIZE,
      (cell - containerCount + 2) * DOT_CELL_SIZE,
      (cell - 1) * DOT_CELL_SIZE,
      cell * DOT_CELL_SIZE,
    ],
    scale: [keepLast ? 1 : 0.5, 1, 1, keepFirst ? 1 : 0.5],
    translateX: [keepLast ? 0 : -4, 0, 0, keepFirst ? 0 : 4],
  };
}
