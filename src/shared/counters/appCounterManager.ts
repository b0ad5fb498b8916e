// App-wide counters of the running app by type: each starts from 0 when the app starts and tells its
// listeners every new count. The in-app message triggers and the rating prompt listen to them.

export const APP_COUNTER_TYPE = Object.freeze({
  ARTICLE_VIEWED: 'ARTICLE_VIEWED',
  ACCOUNT_CREATED: 'ACCOUNT_CREATED',
} as const);

export type AppCounterType = (typeof APP_COUNTER_TYPE)[keyof typeof APP_COUNTER_TYPE];
export type AppCounterListener = (count: number) => void;

type Counter = { count: number; listeners: Set<AppCounterListener> };
const counters = new Map<string, Counter>();

function counterOf(type: AppCounterType): Counter {
  let counter = counters.get(type);
  if (!counter) {
    counter = { count: 0, listeners: new Set() };
    counters.set(type, counter);
  }
  return counter;
}

/** The counter of one type: subscribe, unsubscribe, and add one (each listener gets the new count). */
export function appCounterManager(type: AppCounterType) {
  const counter = counterOf(type);
  return {
    subscribe(listener: AppCounterListener): void {
      counter.listeners.add(listener);
    },
    unsubscribe(listener: AppCounterListener): void {
      counter.listeners.delete(listener);
    },
    incrementCounter(): number {
      counter.count += 1;
      for (const listener of [...counter.listeners]) {
        try {
          listener(counter.count);
        } catch {
          // One failing listener does not keep the count from the others.
        }
      }
      return counter.count;
    },
    getCount: (): number => counter.count,
  };
}

/** Test helper: every count back to 0 and every listener gone, as at a new start of the app. */
export function resetAppCountersForTests(): void {
  for (const counter of counters.values()) {
    counter.count = 0;
    counter.listeners.clear();
  }
}
