/*
 * Tests the Firebase adapter on its own and then beneath the recording service, with the SDK
 * replaced by mocks. The first group calls the adapter directly and looks at the native object the
 * mock handed out last. The second group loads the service afresh for each configuration, because
 * whether an SDK is used is settled while its modules load.
 */
import * as FirebasePerf from '@react-native-firebase/perf';

import { createFirebasePerformance } from './firebasePerformance';

jest.mock('@react-native-firebase/perf', () => {
  const instance = { app: { name: '[DEFAULT]' } };
  // Each trace or metric gets its own set of mocks, so call counts from one never mix with
  // another's.
  const native = () => ({
    start: jest.fn(),
    stop: jest.fn(),
    setHttpResponseCode: jest.fn(),
    setResponseContentType: jest.fn(),
  });
  return {
    __instance: instance,
    getPerformance: jest.fn(() => instance),
    trace: jest.fn(() => native()),
    httpMetric: jest.fn(() => native()),
  };
});

const sdk = jest.mocked(FirebasePerf);
const instance: unknown = jest.requireMock('@react-native-firebase/perf').__instance;
const lastNative = (mock: jest.Mock) =>
  mock.mock.results[mock.mock.results.length - 1].value as Record<string, jest.Mock>;

describe('performance traces on Firebase Performance Monitoring', () => {
  // Clearing drops recorded calls and results but keeps the factory's implementations, so the
  // mocks still return native objects.
  beforeEach(() => jest.clearAllMocks());

  it('starts a named trace at once and stops it', () => {
    const trace = createFirebasePerformance().startTrace('login_trace');
    const native = lastNative(sdk.trace as jest.Mock);
    expect(sdk.trace).toHaveBeenCalledWith(instance, 'login_trace');
    expect(native.start).toHaveBeenCalledTimes(1);
    trace.stop();
    expect(native.stop).toHaveBeenCalledTimes(1);
  });

  it('measures a request under its method in the SDK’s terms, with its response', () => {
    // The lower-case `get` is upper-cased and looked up in the adapter's method list, so the SDK
    // receives `GET`.
    const metric = createFirebasePerformance().newHttpMetric('https://www.example.com/tapp/feed', 'get');
    const native = lastNative(sdk.httpMetric as jest.Mock);
    metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    metric.stop();
    expect(sdk.httpMetric).toHaveBeenCalledWith(instance, 'https://www.example.com/tapp/feed', 'GET');
    expect(native.start).toHaveBeenCalledTimes(1);
    expect(native.setHttpResponseCode).toHaveBeenCalledWith(200);
    expect(native.setResponseContentType).toHaveBeenCalledWith('application/json');
    expect(native.stop).toHaveBeenCalledTimes(1);
  });

  it('leaves unmeasured what the SDK refuses, without a throw', () => {
    const performance = createFirebasePerformance();
    // `PROPFIND` is not in the method list, so the adapter returns its do-nothing metric before it
    // asks the SDK for anything.
    const unknownMethod = performance.newHttpMetric('https://www.example.com/', 'PROPFIND');
    expect(() => [unknownMethod.start(), unknownMethod.stop()]).not.toThrow();
    expect(sdk.httpMetric).not.toHaveBeenCalled();

    sdk.trace.mockImplementationOnce(() => {
      throw new Error("firebase.perf().trace(*) 'identifier' must be a string with a maximum length of 100");
    });
    // The throw is swallowed and leaves no native trace behind, so `stop` has nothing to call. The
    // mock throws once only, whatever the name's length.
    const refused = performance.startTrace('x'.repeat(101));
    expect(() => refused.stop()).not.toThrow();

    sdk.httpMetric.mockImplementationOnce(() => {
      throw new Error("firebase.perf().newHttpMetric(*, _) 'url' must be a string.");
    });
    const refusedMetric = performance.newHttpMetric('https://www.example.com/', 'POST');
    expect(() => [refusedMetric.start(), refusedMetric.setHttpResponseCode(500)]).not.toThrow();
  });
});

describe('performance traces of a device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  // The mocks must be registered before the service is required, as the configuration is read once
  // at load. The isolated registry also gives each call empty record lists, so tests can expect
  // exactly one trace. The callback runs synchronously, which is why `loaded` is set by the time
  // it is returned.
  function loadWith(performance: boolean) {
    let loaded: typeof import('./performance') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { DEVICE_SDKS: { performance } } } },
      }));
      jest.doMock('./performanceDevice.native', () => jest.requireActual('./performanceDevice.native.ts'));
      loaded = jest.requireActual<typeof import('./performance')>('./performance');
    });
    return loaded!;
  }

  beforeEach(() => jest.clearAllMocks());

  it('records and measures with the SDK when configured; a second stop reaches it once', async () => {
    const { startTrace, newHttpMetric, getRecordedTraces } = loadWith(true);
    const trace = await startTrace('section_feed');
    await trace.stop();
    await trace.stop();
    expect(lastNative(sdk.trace as jest.Mock).stop).toHaveBeenCalledTimes(1);
    expect(getRecordedTraces()).toEqual([expect.objectContaining({ name: 'section_feed' })]);

    const metric = newHttpMetric('https://www.example.com/a', 'GET');
    // A stop before any start is ignored and leaves no stop time. Of the two starts that follow,
    // the second finds a start time already set and returns, hence one native start and no native
    // stop.
    await metric.stop();
    await metric.start();
    await metric.start();
    const native = lastNative(sdk.httpMetric as jest.Mock);
    expect(native.stop).not.toHaveBeenCalled();
    expect(native.start).toHaveBeenCalledTimes(1);
  });

  it('only records when the build is not configured for it', async () => {
    const { startTrace, getRecordedTraces } = loadWith(false);
    await (await startTrace('section_feed')).stop();
    expect(sdk.getPerformance).not.toHaveBeenCalled();
    expect(sdk.trace).not.toHaveBeenCalled();
    expect(getRecordedTraces()).toHaveLength(1);
  });
});
