/**
 * The analytics action sender. Until the tag-manager sender is in place it records every accepted action
 * in memory (newest last), so screens and tests can see what would have been sent.
 */
import { logger } from '../core/logger/logger';
import type { MapRegion } from './mapRegions';

export type ActionData = { actionName?: string; [field: string]: unknown };
export type TrackedAction = { actionData: ActionData; mapRegion?: MapRegion };

const MAX_RECORDS = 500;
const tracked: TrackedAction[] = [];

/** Sends one action; an action without `actionName` is dropped with a warning. Never throws. */
export function trackAction({
  actionData,
  mapRegion,
}: {
  actionData?: ActionData;
  mapRegion?: MapRegion;
}): void {
  try {
    if (!actionData || typeof actionData.actionName !== 'string' || actionData.actionName === '') {
      logger.warn('trackAction: action without actionName dropped', actionData);
      return;
    }
    tracked.push({ actionData: { ...actionData }, mapRegion: mapRegion ? { ...mapRegion } : undefined });
    if (tracked.length > MAX_RECORDS) tracked.splice(0, tracked.length - MAX_RECORDS);
    logger.analytics(`Action: ${actionData.actionName}`, { actionData, mapRegion });
  } catch {
    // analytics never breaks the screen that sends it
  }
}

/** The recorded actions, oldest first. */
export function getTrackedActions(): readonly TrackedAction[] {
  return tracked.slice();
}

/** Forgets the recorded actions (tests). */
export function clearTrackedActions(): void {
  tracked.length = 0;
}
