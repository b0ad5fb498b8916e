/*
 * Tests the crash log's path to Firebase Crashlytics at two depths, with the library replaced by
 * jest functions. The first group calls the SDK wrapper directly and reads the arguments that
 * reach the library. The second loads crashReporting.ts anew under a chosen build configuration
 * and follows a call from the recording service down to the device. Call counts are cleared before
 * each test, since the mocks are shared within a group.
 */
import * as FirebaseCrashlytics from '@react-native-firebase/crashlytics';

import { createCrashlyticsSdkDevice } from './crashlyticsSdk';

jest.mock('@react-native-firebase/crashlytics', () => {
  // Built inside the factory because jest hoists this call above the imports, before the file's
  // own constants exist.
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    __instance: instance,
    getCrashlytics: jest.fn(() => instance),
    log: jest.fn(),
    recordError: jest.fn(),
    setUserId: jest.fn(async () => null),
    setAttributes: jest.fn(async () => null),
  };
});

const sdk = jest.mocked(FirebaseCrashlytics);
const instance: unknown = jest.requireMock('@react-native-firebase/crashlytics').__instance;
/**
 * setImmediate fires after the pending promise callbacks, so a rejected SDK call has been handled
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('crash log on Firebase Crashlytics', () => {
  beforeEach(() => jest.clearAllMocks());

  it('logs lines and records a reported error as an Error under its name', () => {
    const device = createCrashlyticsSdkDevice();
    device.log('Opened article 42');
    device.recordError(
      { name: 'AxiosError', message: 'Request failed with status code 503', stack: 'AxiosError\n    at get' },
      'feed',
    );
    // An empty name is not copied, so the new Error keeps its default name, "Error".
    device.recordError({ name: '', message: 'no name' });
    expect(sdk.log).toHaveBeenCalledWith(instance, 'Opened article 42');
    const [first, second] = sdk.recordError.mock.calls;
    expect(first[0]).toBe(instance);
    expect(first[1]).toBeInstanceOf(Error);
    expect(first[1]).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 503' });
    expect(first[1].stack).toBe('AxiosError\n    at get');
    expect(first[2]).toBe('feed');
    expect(second[1]).toMatchObject({ name: 'Error', message: 'no name' });
    expect(second[2]).toBeUndefined();
    // Three calls but one lookup: the device fetches the instance on first use and keeps it.
    expect(sdk.getCrashlytics).toHaveBeenCalledTimes(1);
  });

  it('sets the user id and text attributes; a refusal of the SDK stays inside', async () => {
    sdk.setUserId.mockRejectedValueOnce(new Error('native module gone'));
    sdk.setAttributes.mockRejectedValueOnce(new Error('native module gone'));
    const device = createCrashlyticsSdkDevice();
    device.setUserId('u-1');
    // The number 3 is filtered out because only string values pass, leaving one attribute.
    device.setAttributes({ authenticated: 'true', broken: 3 as unknown as string });
    // With no text attributes left the SDK is not called, so the count below stays at 1.
    device.setAttributes({});
    await settle();
    expect(sdk.setUserId).toHaveBeenCalledWith(instance, 'u-1');
    expect(sdk.setAttributes).toHaveBeenCalledTimes(1);
    expect(sdk.setAttributes).toHaveBeenCalledWith(instance, { authenticated: 'true' });
  });
});

describe('crash log of a device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  // The device is chosen once, while its module is evaluated, so each configuration needs its own
  // module registry, with the mocks set before the require.
  function loadWith(crashlytics: boolean) {
    let loaded: typeof import('./crashReporting') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { DEVICE_SDKS: { crashlytics } } } },
      }));
      jest.doMock('./crashlyticsDevice.native', () => jest.requireActual('./crashlyticsDevice.native.ts'));
      loaded = jest.requireActual<typeof import('./crashReporting')>('./crashReporting');
    });
    // isolateModules runs its callback synchronously, so the value is already assigned here.
    return loaded!;
  }

  beforeEach(() => jest.clearAllMocks());

  it('records and hands everything to the SDK when configured with the service files', () => {
    const { crashlytics, getRecordedCrashReports } = loadWith(true);
    crashlytics.log('line');
    crashlytics.recordError({ name: 'Error', message: 'boom' }, 'player');
    crashlytics.setUserId('u-2');
    crashlytics.setAttributes({ edition: 'daily' });
    expect(sdk.log).toHaveBeenCalledWith(instance, 'line');
    expect(sdk.recordError).toHaveBeenCalledWith(instance, expect.any(Error), 'player');
    expect(sdk.setUserId).toHaveBeenCalledWith(instance, 'u-2');
    expect(sdk.setAttributes).toHaveBeenCalledWith(instance, { edition: 'daily' });
    expect(getRecordedCrashReports().crashlyticsErrors).toEqual([
      { error: { name: 'Error', message: 'boom' }, name: 'player' },
    ]);
  });

  it('only records when the build is not configured for it, and an SDK throw stays inside', () => {
    const unconfigured = loadWith(false);
    unconfigured.crashlytics.log('line');
    unconfigured.crashlytics.recordError({ name: 'Error', message: 'boom' });
    // Without the flag the device is undefined, and the recording service returns before any SDK
    // call.
    expect(sdk.getCrashlytics).not.toHaveBeenCalled();
    expect(sdk.log).not.toHaveBeenCalled();
    expect(unconfigured.getRecordedCrashReports().crashlyticsLog).toEqual(['line']);

    const configured = loadWith(true);
    sdk.recordError.mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(() => configured.crashlytics.recordError({ name: 'Error', message: 'boom' })).not.toThrow();
    // The error is recorded before it is handed to the device, so a throw there cannot lose it.
    expect(configured.getRecordedCrashReports().crashlyticsErrors).toHaveLength(1);
  });
});
