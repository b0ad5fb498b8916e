import type { RefObject } from 'react';

/**
 * Where a view of the scroll content sits now. A browser reports a view's layout when its size changes, not
 * when content above it grows and pushes it down (a picture or a font arriving late), so the view's place
 * is read from the page itself: its top against the top of the content it is a direct child of.
 */
export function currentContentOffset(view: RefObject<unknown> | undefined, reported: number): number {
  const element = view?.current;
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return reported;
  const content = element.parentElement;
  if (!content) return reported;
  const offset = element.getBoundingClientRect().top - content.getBoundingClientRect().top;
  return Number.isFinite(offset) ? offset : reported;
}
