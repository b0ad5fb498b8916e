/*
 * Exercises the Firebase-backed client against a mocked SDK, first directly and then through the
 * client in remoteConfig.ts. In the first group the client writes its settings to one instance
 * object, which the test reads back and empties before each case. The second group loads the
 * modules afresh for each case, because the choice between the SDK and the sample document is made
 * once, while they load.
 */
import * as FirebaseRemoteConfig from '@react-native-firebase/remote-config';

import { createFirebaseRemoteConfig } from './firebaseRemoteConfig';

// Jest lifts this call above the imports, so the factory cannot use the file's own constants; it
// builds the instance itself and hands it out as `__instance`.
jest.mock('@react-native-firebase/remote-config', () => {
  const instance = { app: { name: '[DEFAULT]' }, settings: {} };
  return {
    __instance: instance,
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => true),
    getAll: jest.fn(() => ({})),
  };
});

const sdk = jest.mocked(FirebaseRemoteConfig);
const instance: { settings: unknown } = jest.requireMock('@react-native-firebase/remote-config').__instance;
const value = (text: string, source: 'remote' | 'default' | 'static') => ({
  asString: () => text,
  asBoolean: () => text === 'true',
  asNumber: () => Number(text),
  getSource: () => source,
});
const texts = (values: Record<string, { asString(): string }>) =>
  Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, entry.asString()]));

describe('remote configuration on Firebase Remote Config', () => {
  beforeEach(() => {
    // This forgets recorded calls but keeps implementations, so a `mockReturnValue` outlives its
    // test; a test that reads values sets its own.
    jest.clearAllMocks();
    instance.settings = {};
  });

  it('hands the minimum fetch interval to the SDK and ignores one that is not a duration', () => {
    const client = createFirebaseRemoteConfig();
    client.setMinimumFetchIntervalMillis(3600000);
    client.setMinimumFetchIntervalMillis(Number.NaN);
    client.setMinimumFetchIntervalMillis(-1);
    // NaN and -1 return before the settings are assigned, so the first call's 3600000 is still
    // there, with the client's own timeout beside it.
    expect(instance.settings).toEqual({ minimumFetchIntervalMillis: 3600000, fetchTimeoutMillis: 10000 });
  });

  it('fetches and activates, then reads the service’s values as text', async () => {
    // `unset_key` has the source `static`, so `getAll` leaves it out instead of giving an empty
    // text.
    sdk.getAll.mockReturnValue({
      breaking_enabled: value('true', 'remote'),
      feed_size: value('20', 'remote'),
      unset_key: value('', 'static'),
    });
    const client = createFirebaseRemoteConfig();
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    sdk.fetchAndActivate.mockResolvedValueOnce(false);
    await expect(client.fetchAndActivate()).resolves.toBe(false);
    const all = client.getAll();
    expect(texts(all)).toEqual({ breaking_enabled: 'true', feed_size: '20' });
    expect(all.feed_size.getSource()).toBe('remote');
    expect(sdk.fetchAndActivate).toHaveBeenCalledWith(instance);
    // Two fetches and one read share the instance that the client obtained on first use.
    expect(sdk.getRemoteConfig).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed fetch with an Error that names the SDK’s code only', async () => {
    const failure = Object.assign(new Error('[remoteConfig/throttled] fetch throttled, key=AIza-secret'), {
      code: 'remoteConfig/throttled',
    });
    sdk.fetchAndActivate.mockRejectedValueOnce(failure);
    const client = createFirebaseRemoteConfig();
    const rejection = client.fetchAndActivate();
    // Given an Error, `toThrow` compares the whole message, so any of the SDK's own wording in it
    // would fail the test.
    await expect(rejection).rejects.toThrow(
      new Error('The remote configuration could not be fetched (remoteConfig/throttled)'),
    );
    // A plain string has no `code`, so the message ends without the part in brackets.
    sdk.fetchAndActivate.mockRejectedValueOnce('gone');
    await expect(client.fetchAndActivate()).rejects.toThrow(
      new Error('The remote configuration could not be fetched'),
    );
  });
});

describe('remote configuration of a device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  function loadWith(remoteConfig: boolean) {
    let loaded: typeof import('./remoteConfig') | undefined;
    // A private module registry makes the client run its device choice again; the callback runs
    // synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not lifted, so the factory can use the `remoteConfig`
      // argument; it must run before the client is required.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { DEVICE_SDKS: { remoteConfig } } } },
      }));
      jest.doMock('./remoteConfigDevice.native', () => jest.requireActual('./remoteConfigDevice.native.ts'));
      loaded = jest.requireActual<typeof import('./remoteConfig')>('./remoteConfig');
    });
    return loaded!;
  }

  beforeEach(() => jest.clearAllMocks());

  it('reads the SDK’s values when configured, never the sample document', async () => {
    sdk.getAll.mockReturnValue({ edition: value('daily', 'remote') });
    const { remoteConfig, setRemoteConfigDocumentLoader } = loadWith(true);
    const loader = jest.fn(async () => ({ edition: 'sample' }));
    setRemoteConfigDocumentLoader(loader);
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(texts(remoteConfig.getAll())).toEqual({ edition: 'daily' });
    // With a device present, `fetchAndActivate` returns the device's answer before it reaches the
    // loader.
    expect(loader).not.toHaveBeenCalled();
  });

  it('reads the sample document when not configured', async () => {
    const { remoteConfig, serveRemoteConfigFromMemory } = loadWith(false);
    serveRemoteConfigFromMemory({ edition: 'sample' });
    // The freshly loaded client has no last fetch time, so its default interval of twelve hours
    // does not skip this fetch.
    await remoteConfig.fetchAndActivate();
    expect(texts(remoteConfig.getAll())).toEqual({ edition: 'sample' });
    expect(sdk.getRemoteConfig).not.toHaveBeenCalled();
  });
});
