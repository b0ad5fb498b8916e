/*
 * Mounts the hook on a restored store and lets it read the remote values from a sample site over
 * HTTP, checking both the ready flag and what ends up in the store. For a mounted view the flag
 * turns true once the read is over, even after a failure, and a failed read leaves the stored
 * values alone. The client, the site and the logger are shared between the cases, so the client,
 * the faults and the document are put back around each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http } from '../../../platform/http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  getRemoteConfigMinimumFetchInterval,
  REMOTE_CONFIG_DOCUMENT_PATH,
  resetRemoteConfigClient,
  setRemoteConfigDocumentLoader,
  setRemoteConfigDocumentUrl,
} from '../../../platform/remoteConfig/remoteConfig';
import { startSampleSite } from '../../../test/sampleSite';
import { restoreStore } from '../../../test/storeHarness';
import { logger } from '../../logger/logger';
import {
  getRemoteConfig,
  getRemoteConfigObject,
  REMOTE_CONFIG_NAME,
} from '../../remoteConfig/getRemoteConfig';
import { getDefaultRemoteConfig } from '../../remoteConfig/remoteConfigDefaults';
import { useRemoteConfig } from './useRemoteConfig';

const N = REMOTE_CONFIG_NAME;
let site: Awaited<ReturnType<typeof startSampleSite>>;
let documentUrl: string;

beforeAll(async () => {
  site = await startSampleSite();
  documentUrl = `${site.url}${REMOTE_CONFIG_DOCUMENT_PATH}`;
});
afterAll(() => site.close());

beforeEach(() => {
  resetRemoteConfigClient();
  // Loading fetchRemoteConfig points the client at the content origin of the build, so the tests
  // have to aim it at the sample site instead.
  setRemoteConfigDocumentUrl(documentUrl);
  site.clearFaults();
});
afterEach(async () => {
  jest.restoreAllMocks();
  site.clearFaults();
  // One case puts its own document on the site; without the delete a later test could read that
  // one.
  await http.delete(documentUrl);
});

async function mountReader() {
  const app = await restoreStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const view = renderHook(() => useRemoteConfig(), { wrapper });
  return { ...view, store: app.store };
}

const lastReadConfigError = () => logger.getLogs().find((entry) => entry.message === 'readConfig error');

it('sets the 720 ms minimum fetch interval when it loads', () => {
  // The interval is set once on import and beforeEach has already reset the client, so the reset
  // has to leave the interval alone.
  expect(getRemoteConfigMinimumFetchInterval()).toBe(720);
});

it('is not ready until the read from the sample site has ended, then stores the mapped values', async () => {
  const { result, store } = await mountReader();
  expect(result.current.remoteConfigReady).toBe(false);
  await waitFor(() => expect(result.current.remoteConfigReady).toBe(true));

  const state = store.getState();
  expect(getRemoteConfig(N.SAVE_ARTICLE_ENABLED)(state)).toBe(true);
  expect(getRemoteConfig(N.TABBED_SUBSECTIONS)(state)).toEqual(['/tapp/sports', '/tapp/news']);
  expect(getRemoteConfig(N.SESSION_EVENTS)(state)).toEqual(['/news/local', '/sports/high-school']);
  // The sample document leaves "pack_configs" out: the stored set lacks it and reads fall back to the default.
  expect(getRemoteConfigObject(state)).not.toHaveProperty('pack_configs');
  expect(getRemoteConfig(N.PACK_CONFIGS)(state)).toBe(getDefaultRemoteConfig().pack_configs);
});

it.each([
  ['error500', 'a server error'],
  ['truncate', 'a truncated document'],
] as const)(
  'is ready after %s (%s), logs "readConfig error" and keeps the stored values',
  async (mode, _cause) => {
    site.setFault({ pathPrefix: REMOTE_CONFIG_DOCUMENT_PATH, mode });
    const before = logger.getLogs().length;
    const { result, store } = await mountReader();
    await waitFor(() => expect(result.current.remoteConfigReady).toBe(true));

    // toBe holds because a store without fetched values reads the shared default object itself,
    // not a copy.
    expect(getRemoteConfigObject(store.getState())).toBe(getDefaultRemoteConfig());
    expect(logger.getLogs().length).toBeGreaterThan(before);
    const entry = lastReadConfigError();
    expect(entry?.type.symbol).toBe('D');
    // A 500 is rejected with its status, while a truncated body arrives and then fails to parse.
    expect(entry?.data[0]).toMatchObject(
      mode === 'error500' ? { status: 500, method: 'GET' } : { name: 'SyntaxError' },
    );
  },
);

it('is ready after a document that is not an object of texts', async () => {
  // Well-formed data of the wrong shape, handed over without HTTP; it must not replace the stored
  // values.
  setRemoteConfigDocumentLoader(async () => ['not', 'a', 'document']);
  const { result, store } = await mountReader();
  await waitFor(() => expect(result.current.remoteConfigReady).toBe(true));
  expect(getRemoteConfigObject(store.getState())).toBe(getDefaultRemoteConfig());
});

it('reads again when an article view mounts, at most once per minimum fetch interval', async () => {
  // A clock moved by hand makes the 720 ms limit exact: the first read happens at 1,000,000, the
  // mount at 1,000,700 is too early, and the one at 1,000,800 may fetch again.
  let now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const root = await mountReader();
  await waitFor(() => expect(root.result.current.remoteConfigReady).toBe(true));
  await http.put(documentUrl, { save_article_enabled: 'false', remote_logging: 'true' });

  // Within 720 ms the client keeps its active values: the store is left as it is.
  now += 700;
  const sessionBefore = root.store.getState().sessionReducer;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={root.store}>{children}</Provider>
  );
  const article = renderHook(() => useRemoteConfig(), { wrapper });
  await waitFor(() => expect(article.result.current.remoteConfigReady).toBe(true));
  // fetchRemoteConfig dispatches whenever fetchAndActivate resolves, even without a new fetch, so
  // the reducer has to keep its object when the values are equal.
  expect(root.store.getState().sessionReducer).toBe(sessionBefore);

  now += 100;
  article.unmount();
  const again = renderHook(() => useRemoteConfig(), { wrapper });
  await waitFor(() => expect(again.result.current.remoteConfigReady).toBe(true));
  // The new document replaces the stored set instead of being merged into it, and the texts
  // 'false' and 'true' have become booleans.
  expect(getRemoteConfigObject(root.store.getState())).toEqual({
    save_article_enabled: false,
    remote_logging: true,
  });
  expect(getRemoteConfig(N.SAVE_ARTICLE_ENABLED)(root.store.getState())).toBe(false);
});

it('leaves the state untouched when the same values are fetched again', async () => {
  const first = await mountReader();
  await waitFor(() => expect(first.result.current.remoteConfigReady).toBe(true));
  const stored = first.store.getState().sessionReducer;
  // Lets the client fetch again although the first read may be less than 720 ms old.
  resetRemoteConfigClient();
  setRemoteConfigDocumentUrl(documentUrl);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={first.store}>{children}</Provider>
  );
  const second = renderHook(() => useRemoteConfig(), { wrapper });
  await waitFor(() => expect(second.result.current.remoteConfigReady).toBe(true));
  expect(first.store.getState().sessionReducer).toBe(stored);
});

it('does not update a view that went away before the read ended', async () => {
  // The delay keeps the read open until after the unmount.
  site.setFault({ pathPrefix: REMOTE_CONFIG_DOCUMENT_PATH, mode: 'slow', delayMs: 50 });
  const errors = jest.spyOn(console, 'error');
  const { result, unmount, store } = await mountReader();
  unmount();
  // Asks for the same slowed document after the hook did, which gives the hook's read time to end,
  // and act takes in updates that follow.
  await act(async () => {
    await http.get(documentUrl);
  });
  expect(result.current.remoteConfigReady).toBe(false);
  expect(errors).not.toHaveBeenCalled();
  expect(getRemoteConfig(N.SAVE_ARTICLE_ENABLED)(store.getState())).toBe(true);
});
