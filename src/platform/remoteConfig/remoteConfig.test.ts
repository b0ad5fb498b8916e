/*
 * Tests the client that reads a JSON document: how values become text, when a fetch is skipped,
 * and what a bad document leaves behind. The client is one object with module-level state, so each
 * test starts with a reset.
 */
import {
  remoteConfig,
  resetRemoteConfigClient,
  setRemoteConfigDocumentLoader,
  setRemoteConfigDocumentUrl,
} from './remoteConfig';

const texts = () =>
  Object.fromEntries(Object.entries(remoteConfig.getAll()).map(([key, value]) => [key, value.asString()]));

beforeEach(() => {
  resetRemoteConfigClient();
  // The reset leaves the interval as it was, so it is set here again; otherwise a test that chose
  // 0 would affect the next.
  remoteConfig.setMinimumFetchIntervalMillis(720);
});
afterEach(() => jest.restoreAllMocks());

it('activates the fetched texts; values that are not text become the text the service would send', async () => {
  // 5 and the object go through `JSON.stringify`, while the null entry is dropped, so `d` has no
  // key at all.
  setRemoteConfigDocumentLoader(async () => ({ a: 'true', b: 5, c: { x: [1] }, d: null, e: false }));
  expect(await remoteConfig.fetchAndActivate()).toBe(true);
  expect(texts()).toEqual({ a: 'true', b: '5', c: '{"x":[1]}', e: 'false' });
});

it('keeps the active values and skips the fetch within the minimum interval', async () => {
  let now = 5000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const loader = jest.fn(async () => ({ a: String(now) }));
  setRemoteConfigDocumentLoader(loader);
  await remoteConfig.fetchAndActivate();
  now += 719;
  expect(await remoteConfig.fetchAndActivate()).toBe(false);
  expect(loader).toHaveBeenCalledTimes(1);
  // The limit itself counts as elapsed: 5719 - 5000 = 719 is below 720 and skips, 5720 - 5000 =
  // 720 fetches.
  now += 1;
  expect(await remoteConfig.fetchAndActivate()).toBe(true);
  expect(texts()).toEqual({ a: '5720' });
});

it.each([[null], [['a']], ['text']])(
  'rejects a document %p that is not an object and keeps the active values',
  async (document) => {
    // Under the interval of 720 the second fetch would resolve false without ever loading the bad
    // document.
    remoteConfig.setMinimumFetchIntervalMillis(0);
    setRemoteConfigDocumentLoader(async () => ({ a: '1' }));
    await remoteConfig.fetchAndActivate();
    setRemoteConfigDocumentLoader(async () => document);
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('not an object');
    expect(texts()).toEqual({ a: '1' });
  },
);

it('reads the document from the address the app set, and goes back to it when a test pointed elsewhere', async () => {
  const requested: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    requested.push(url instanceof Request ? url.url : url.toString());
    return new Response('{"a":"1"}');
  });
  remoteConfig.setMinimumFetchIntervalMillis(0);
  remoteConfig.setDocumentUrl('https://www.example.test/__sample/remote-config.json');
  // This replaces only the address in use; `setDocumentUrl` also stored its own as the configured
  // one, which the reset brings back.
  setRemoteConfigDocumentUrl('http://127.0.0.1:9/__sample/remote-config.json');
  await remoteConfig.fetchAndActivate();
  resetRemoteConfigClient();
  await remoteConfig.fetchAndActivate();
  expect(requested).toEqual([
    'http://127.0.0.1:9/__sample/remote-config.json',
    'https://www.example.test/__sample/remote-config.json',
  ]);
});
