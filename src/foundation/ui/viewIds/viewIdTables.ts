import type { LATER_VIEW_IDS } from './laterViewIds';
import type { START_VIEW_IDS } from './startViewIds';

type StartViewIds = typeof START_VIEW_IDS;
export type LaterViewIds = typeof LATER_VIEW_IDS;

/** Every identifier, by group: those read at start and the later ones. */
export type ViewIds = {
  readonly [G in keyof StartViewIds]: StartViewIds[G] &
    (G extends keyof LaterViewIds ? LaterViewIds[G] : unknown);
};

/** Adds the later identifiers to the groups of `ids`, in place: a module holding a group sees them too. */
export function addLaterViewIds(ids: StartViewIds, later: LaterViewIds): void {
  const groups = ids as unknown as Record<string, Record<string, string>>;
  for (const [group, entries] of Object.entries(later)) Object.assign((groups[group] ??= {}), entries);
}
