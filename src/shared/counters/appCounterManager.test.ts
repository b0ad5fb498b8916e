/*
 * Checks that types count apart, that a listener hears each count until it unsubscribes, and that
 * a throwing listener does not silence the next.
 */
import { APP_COUNTER_TYPE, appCounterManager } from './appCounterManager';

it('counts per type and tells each listener the new count until it unsubscribes', () => {
  const accounts = appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED);
  const views = appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED);
  const heard: number[] = [];
  const listener = (count: number) => heard.push(count);
  const failing = () => {
    throw new Error('listener failed');
  };
  // Subscribed first, so it throws before the working listener has its turn.
  accounts.subscribe(failing);
  accounts.subscribe(listener);
  // Counters are shared by the whole module, so expectations are relative to this value.
  const start = accounts.getCount();
  accounts.incrementCounter();
  views.incrementCounter();
  accounts.incrementCounter();
  accounts.unsubscribe(listener);
  accounts.incrementCounter();
  expect(heard).toEqual([start + 1, start + 2]);
  expect(appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED).getCount()).toBe(start + 3);
  accounts.unsubscribe(failing);
});
