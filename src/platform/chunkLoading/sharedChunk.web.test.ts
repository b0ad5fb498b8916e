/*
 * Checks that wrapping the runtime's chunk loader makes a request for one chunk fetch the shared
 * chunk as well. Each test passes in a plain object as the global and a fake page, so the real
 * global object stays untouched. The wrapper is installed first and then called through the same
 * property, while the test settles each load by hand to see when the request itself settles.
 */
import { loadSharedChunkWithLaterChunks } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const pageNaming = (href: string | null) => ({
  querySelector: (selector: string) =>
    selector === 'link[data-shared-chunk]' && href !== null
      ? ({ getAttribute: (name: string) => (name === 'href' ? href : null) } as unknown as Element)
      : null,
});

/** A chunk loader that records each path asked for and settles when the test says so. */
function recordingLoader() {
  const asked: string[] = [];
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        asked.push(path);
        settle.set(path, { resolve, reject });
      }),
  );
  return { asked, settle, load };
}

/**
 * The zero timeout fires after the promise callbacks already queued, so a settled promise has set
 * `state` by then, and an unsettled one reads 'pending' instead of hanging the test.
 */
const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
};

it('loads the shared chunk beside a later chunk and settles once both are in', async () => {
  const { asked, settle, load } = recordingLoader();
  const global: Record<string, unknown> = { __loadBundleAsync: load };
  loadSharedChunkWithLaterChunks(global, pageNaming(SHARED));

  const request = (global.__loadBundleAsync as (path: string) => Promise<void>)('/later.js');
  // Both loads start in the same call, the shared one first, before either has settled.
  expect(asked).toEqual([SHARED, '/later.js']);
  settle.get('/later.js')!.resolve();
  expect(await settled(request)).toBe('pending');
  settle.get(SHARED)!.resolve();
  expect(await settled(request)).toBe('resolved');
});

it('fails the request when the shared chunk does not load', async () => {
  const { settle, load } = recordingLoader();
  const global: Record<string, unknown> = { __loadBundleAsync: load };
  loadSharedChunkWithLaterChunks(global, pageNaming(SHARED));

  const request = (global.__loadBundleAsync as (path: string) => Promise<void>)('/later.js');
  settle.get('/later.js')!.resolve();
  settle.get(SHARED)!.reject(new Error('offline'));
  await expect(request).rejects.toThrow('offline');
});

it('uses the loader under the runtime’s global prefix', () => {
  const { asked, load } = recordingLoader();
  // The prefix 'app' makes the name looked up 'app__loadBundleAsync'; the unprefixed name is
  // absent here.
  const global: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app', app__loadBundleAsync: load };
  loadSharedChunkWithLaterChunks(global, pageNaming(SHARED));
  void (global.app__loadBundleAsync as (path: string) => Promise<void>)('/later.js');
  expect(asked).toEqual([SHARED, '/later.js']);
});

it.each([
  ['the page names no shared chunk', null, true],
  ['the runtime has no chunk loader', SHARED, false],
])('leaves the loader as it is when %s', (_case, href, hasLoader) => {
  const load = jest.fn(() => Promise.resolve());
  const global: Record<string, unknown> = hasLoader ? { __loadBundleAsync: load } : {};
  loadSharedChunkWithLaterChunks(global, pageNaming(href));
  // `toBe` compares identity, so even a wrapper that merely passed calls through would fail here.
  expect(global.__loadBundleAsync).toBe(hasLoader ? load : undefined);
});
