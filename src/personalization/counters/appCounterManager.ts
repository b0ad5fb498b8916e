/**
 * App-wide counters of things the reader did in this run (articles viewed, accounts created). The counts live
 * in memory only: they start afresh with every start of the app and are never reset while it runs. They
 * count whether or not anyone listens; a listener hears the running total at the next increment.
 */
import { logger } from '../../core/logger/logger';
import { serializeError } from '../../core/logger/serializeError';

export const APP_COUNTER_TYPE = Object.freeze({
  ARTICLE_VIEWED: 'ARTICLE_VIEWED',
  ACCOUNT_CREATED: 'ACCOUNT_CREATED',
} as const);

export type AppCounterType = (typeof APP_COUNTER_TYPE)[keyof typeof APP_COUNTER_TYPE];
export type AppCounterListener = (count: number) => void;

export type AppCounter = {
  /** Adds a listener at the end of the type's list (the same one twice is heard twice). */
  subscribe(listener: AppCounterListener): void;
  /** Removes that listener from the type's list; the type's other listeners stay. */
  unsubscribe(listener: AppCounterListener): void;
  /** Adds 1 and then tells every listener of the type the new count, in the order they subscribed. */
  incrementCounter(): void;
};

const counts = new Map<AppCounterType, number>();
const listeners = new Map<AppCounterType, AppCounterListener[]>();

/** The three operations of one counter type. */
export function appCounterManager(type: AppCounterType): AppCounter {
  return {
    subscribe(listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    unsubscribe(listener) {
      const list = listeners.get(type);
      if (list)
        listeners.set(
          type,
          list.filter((entry) => entry !== listener),
        );
    },
    incrementCounter() {
      const count = (counts.get(type) ?? 0) + 1;
      counts.set(type, count);
      for (const listener of listeners.get(type) ?? []) {
        try {
          listener(count);
        } catch (error) {
          // One failing listener neither stops the count nor keeps the others from hearing it.
          logger.warn('appCounterManager listener error', type, serializeError(error));
        }
      }
    },
  };
}

/** Test helper: every count and listener forgotten, as at the start of the app. */
export function resetAppCountersForTests(): void {
  counts.clear();
  listeners.clear();
}
