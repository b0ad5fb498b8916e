/*
 * Pins down the rules of a cancel source: its signal is aborted with a cancellation as the reason,
 * and the HTTP client refuses to send for such a signal. It also fixes which values count as a
 * cancellation.
 */
import { CanceledError, createHttpClient, type HttpTransport } from '../../../platform/http';
import { getCancelTokenSource, getIsRequestCancelled } from './cancelSource';

describe('getCancelTokenSource', () => {
  it('aborts its token once, keeping the first reason', () => {
    const source = getCancelTokenSource();
    expect(source.token.aborted).toBe(false);
    source.cancel('Article unmount');
    source.cancel('later');
    expect(source.token.aborted).toBe(true);
    expect((source.token.reason as Error).message).toBe('Article unmount');
    // The reason is itself a CanceledError, so it passes the cancellation test although no request
    // was made.
    expect(getIsRequestCancelled(source.token.reason)).toBe(true);
  });

  it('a request holding a cancelled token is never sent and rejects with a cancellation', async () => {
    // The mock takes the place of the network, so its calls show whether the client got as far as
    // sending.
    const adapter = jest.fn<ReturnType<HttpTransport>, Parameters<HttpTransport>>();
    const client = createHttpClient({ adapter });
    const source = getCancelTokenSource();
    source.cancel('superseded');
    const failure = await client.get('/search/', { signal: source.token }).catch((error: unknown) => error);
    expect(adapter).not.toHaveBeenCalled();
    expect(getIsRequestCancelled(failure)).toBe(true);
  });
});

describe('getIsRequestCancelled', () => {
  // An error object named AbortError passes by its name, while the bare text "AbortError" is no
  // object and fails.
  it.each<[string, unknown, boolean]>([
    ['the HTTP client cancellation', new CanceledError('gone'), true],
    ['an abort error', Object.assign(new Error('aborted'), { name: 'AbortError' }), true],
    [
      'a server error',
      Object.assign(new Error('Request failed with status code 500'), { status: 500 }),
      false,
    ],
    ['an error whose text says canceled', new Error('canceled'), false],
    ['nothing', undefined, false],
    ['a text', 'AbortError', false],
  ])('%s gives %s', (_label, value, expected) => {
    expect(getIsRequestCancelled(value)).toBe(expected);
  });
});
