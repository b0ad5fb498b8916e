/*
 * Exercises the guard through its own hooks: there are no assertions, because its afterEach fails
 * a test that wrote an unannounced message or announced one that never came.
 */
import { expectConsole } from './consoleGuard';

describe('the console guard', () => {
  it('lets a test write the messages it announces, at either level, as often as they come', () => {
    expectConsole('error', /^The sample site refused/);
    expectConsole('warn', /deprecated/);
    console.error('The sample site refused the request: %s', 'malformed form');
    // One announcement covers both errors; its seen count reaches 2.
    console.error('The sample site refused again');
    console.warn('This call is deprecated');
  });

  it('drops the store checks’ reports of a busy machine without an announcement', () => {
    console.warn('SerializableStateInvariantMiddleware took 205ms, which is more than the warning threshold');
    console.warn('ImmutableStateInvariantMiddleware took 40ms, which is more than the warning threshold');
  });
});
