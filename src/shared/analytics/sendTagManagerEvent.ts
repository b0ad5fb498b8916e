import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { tagManager, type TagManagerEvent } from '../../platform/tagManager';
import { forwardToCollector } from './forwardToCollector';

/** Hands one Experience Event to the tag manager's edge send; the outcome is not awaited and goes nowhere. */
export function sendTagManagerEvent(event: TagManagerEvent): void {
  try {
    tagManager.sendEvent(event);
  } catch (error) {
    logger.warn('[ADOBE] sendEvent error', serializeError(error));
  }
  forwardToCollector(event);
}

/** The event's analytics part without the fields that have no value. */
export function withoutMissing(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
