/**
 * The analytics sender's process-wide memory: the previous page, the last page state and action, and the
 * one-shot values that the next page state takes up. Never persisted; empty at start.
 */
import type { AnalyticsAction, AnalyticsState, MapRegion } from './analyticsTypes';
import { clearUrlQueryParams } from './setUrlQueryParams';

export type PrevPage = { mapPrevPage?: string; mapPrevPageType?: unknown };
export type NavigationActionLike = { type?: string };

type Memory = {
  prevPage?: PrevPage;
  lastState?: AnalyticsState;
  lastAction?: AnalyticsAction;
  lastNavigationAction?: NavigationActionLike;
  regionOverride?: MapRegion;
  nextStateAddition?: AnalyticsState;
  skipNext: boolean;
  referrer?: string;
};

/** For the sender only; screens use the operations below. */
export const memory: Memory = { skipNext: false };

/** Sets the region that the next page state is attributed to, whatever its caller passes; returns it. */
export function overrideAnalyticsMapRegion<R extends MapRegion>(mapRegion: R): R {
  memory.regionOverride = mapRegion ? { ...mapRegion } : undefined;
  return mapRegion;
}

/** The pending region override, without taking it. */
export function getMapRegionOverride(): MapRegion | undefined {
  return memory.regionOverride ? { ...memory.regionOverride } : undefined;
}

/** Sets fields to merge into the next page state; returns its argument. */
export function extendNextTrackState<S extends AnalyticsState>(addition: S): S {
  memory.nextStateAddition = addition ? { ...addition } : undefined;
  return addition;
}

/** The next page state sent is swallowed (a screen that sent the state of the page it opens). */
export function setSkipNextStateTracking(): void {
  memory.skipNext = true;
}

export function resetSkipNextStateTracking(): void {
  memory.skipNext = false;
}

/**
 * Starts the tracking over, as for a new visit (a push notification or an incoming link): forgets the previous
 * page, the last page state, the URL query parameters, the last navigation action and the region override, and
 * keeps the referrer (which may be absent) for the next page state.
 */
export function resetTracking(referrer?: string): void {
  memory.prevPage = undefined;
  memory.lastState = undefined;
  memory.lastNavigationAction = undefined;
  memory.regionOverride = undefined;
  memory.referrer = typeof referrer === 'string' && referrer !== '' ? referrer : undefined;
  clearUrlQueryParams();
}

export function getRegionalizationPrevPage(): PrevPage {
  return { ...memory.prevPage };
}

export function getPrevTrackedState(): AnalyticsState {
  return { ...memory.lastState };
}

export function getPrevTrackedAction(): AnalyticsAction {
  return { ...memory.lastAction };
}

/** Replaces the remembered last action; nothing forgets it. */
export function setPrevTrackedAction(action?: AnalyticsAction | null): void {
  memory.lastAction = action ? { ...action } : undefined;
}

/** Notes a navigation action dispatched in the navigator (only the most recent one counts). */
export function setLastNavigationAction(action: NavigationActionLike | undefined): void {
  memory.lastNavigationAction = action;
}

/** Test helper: everything back to the state at start. */
export function resetSenderMemoryForTests(): void {
  for (const key of Object.keys(memory) as (keyof Memory)[]) delete memory[key];
  memory.skipNext = false;
  clearUrlQueryParams();
}
