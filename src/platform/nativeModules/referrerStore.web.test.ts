/*
 * Checks that the browser build takes the launch referrer from `document.referrer` until a test
 * sets an answer, which then takes precedence. That answer is module state, so it is reset after
 * each test together with the replaced `document`.
 */
import { ReferrerStore } from './referrerStore.web';
import { resetReferrerForTests, setReferrerForTests } from './testing';

describe('the referrer store on web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
  const setDocumentReferrer = (referrer: string) =>
    Object.defineProperty(globalThis, 'document', { value: { referrer }, configurable: true });
  afterEach(() => {
    resetReferrerForTests();
    if (original) Object.defineProperty(globalThis, 'document', original);
    else delete (globalThis as Record<string, unknown>).document;
  });

  it('reports the page that linked here, and none for a typed address', async () => {
    setDocumentReferrer('https://search.example/?q=ostrel');
    expect(await ReferrerStore.getReferrer()).toBe('https://search.example/?q=ostrel');
    setDocumentReferrer('');
    expect(await ReferrerStore.getReferrer()).toBeNull();
  });

  it('answers as a test sets it', async () => {
    setDocumentReferrer('https://search.example/');
    // Null counts as a set answer, so the address in `document` is not consulted.
    setReferrerForTests(null);
    expect(await ReferrerStore.getReferrer()).toBeNull();
    setReferrerForTests(new Error('store unreadable'));
    await expect(ReferrerStore.getReferrer()).rejects.toThrow('store unreadable');
  });
});
