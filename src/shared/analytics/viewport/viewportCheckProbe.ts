/*
 * A hook for figures: the developer bench counts how often views test their visibility. Nothing listens in
 * the app; a check costs one extra comparison.
 */
export type ViewportCheckKind = 'layout' | 'scroll';
/** `view` is the same object for every check of one mounted view. */
export type ViewportCheckListener = (kind: ViewportCheckKind, view: object) => void;

let listener: ViewportCheckListener | null = null;

/** Sets (or with null removes) the one listener told of every visibility check. */
export function setViewportCheckListener(next: ViewportCheckListener | null): void {
  listener = next;
}

export function reportViewportCheck(kind: ViewportCheckKind, view: object): void {
  if (listener !== null) listener(kind, view);
}
