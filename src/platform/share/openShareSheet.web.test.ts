/*
 * Tests the branch that uses the browser's share service, with a replaced global `navigator` whose
 * `share` each test supplies.
 */
import { openShareSheet } from './openShareSheet.web';

const nav: { share?: jest.Mock } = {};
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  // `configurable` lets the clean-up put the original descriptor back or delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  delete nav.share;
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser share service', () => {
  it.each([
    ['shared', () => Promise.resolve(), { action: 'shared' }],
    ['dismissed', () => Promise.reject(abort), { action: 'dismissed' }],
  ])('reports %s', async (_name, answer, outcome) => {
    nav.share = jest.fn(answer);
    await expect(
      openShareSheet({ message: 'https://www.theostrel.example/a.html', title: 'A - Ostrel' }),
    ).resolves.toEqual(outcome);
    expect(nav.share).toHaveBeenCalledWith({
      title: 'A - Ostrel',
      url: 'https://www.theostrel.example/a.html',
    });
  });

  it('hands a message that is no web address on as text, and a failure to the caller', async () => {
    // The text is only the message; the error's name is still `Error`, so it is not taken for a
    // dismissal.
    nav.share = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
    await expect(openShareSheet({ message: 'javascript:alert(1)', title: 'T' })).rejects.toThrow(
      'NotAllowedError',
    );
    // The message parses as a URL, but its scheme is neither http nor https, so it goes out as
    // `text`.
    expect(nav.share).toHaveBeenCalledWith({ title: 'T', text: 'javascript:alert(1)' });
  });
});
