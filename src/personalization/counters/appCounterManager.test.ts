/*
 * Drives the counters through the handles appCounterManager returns, showing that handles of one
 * type share a count and a listener list while the other type stays apart. That state belongs to
 * the module and not to a handle, so it is cleared before each test; otherwise counts would not
 * start from 1. Listeners run synchronously inside incrementCounter, so each test can assert right
 * after the call.
 */
import { logger } from '../../core/logger/logger';
import { APP_COUNTER_TYPE, appCounterManager, resetAppCountersForTests } from './appCounterManager';

beforeEach(() => resetAppCountersForTests());

describe('appCounterManager', () => {
  it("counts from 1 per type and tells the type's listeners in subscription order", () => {
    const heard: string[] = [];
    const views = appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED);
    const first = (count: number) => heard.push(`first ${count}`);
    const second = (count: number) => heard.push(`second ${count}`);
    views.subscribe(first);
    views.subscribe(second);
    appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED).subscribe((count) => heard.push(`account ${count}`));

    views.incrementCounter();
    // Another handle on the same type shares its count and listeners.
    appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED).incrementCounter();
    expect(heard).toEqual(['first 1', 'second 1', 'first 2', 'second 2']);

    views.unsubscribe(first);
    views.incrementCounter();
    // The first two increments left four entries, two listeners each time, so slice(4) holds only
    // what the third increment added.
    expect(heard.slice(4)).toEqual(['second 3']);
  });

  it('a listener added later hears the running total at the next increment only', () => {
    const accounts = appCounterManager(APP_COUNTER_TYPE.ACCOUNT_CREATED);
    accounts.incrementCounter();
    const listener = jest.fn();
    accounts.subscribe(listener);
    expect(listener).not.toHaveBeenCalled();
    accounts.incrementCounter();
    expect(listener).toHaveBeenCalledWith(2);
  });

  it('a failing listener keeps neither the count nor the other listeners from going on', () => {
    // The logger is shared, so the spy is put back at the end of the test.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const views = appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED);
    const after = jest.fn();
    views.subscribe(() => {
      throw new Error('broken');
    });
    // Subscribed after the throwing listener, so it is reached only if the loop goes on past the
    // error.
    views.subscribe(after);
    views.incrementCounter();
    expect(after).toHaveBeenCalledWith(1);
    expect(warn).toHaveBeenCalledWith(
      'appCounterManager listener error',
      'ARTICLE_VIEWED',
      expect.anything(),
    );
    warn.mockRestore();
  });
});
