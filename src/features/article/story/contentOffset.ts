import type { RefObject } from 'react';

/**
 * Where a view of the scroll content sits now, when the platform can tell more than its last layout event.
 * On devices every move of a view raises a layout event, so the last reported position is current.
 */
export function currentContentOffset(_view: RefObject<unknown> | undefined, reported: number): number {
  return reported;
}
