import * as Sentry from '@sentry/react-native';

import { createSentrySdkDevice } from './sentrySdk';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTags: jest.fn(),
  captureException: jest.fn(),
  nativeCrash: jest.fn(),
}));

const DSN = 'https://publickey@errors.example/42';

describe('error tracker on the Sentry SDK', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts once, with the DSN and environment, without the SDK’s own handler of uncaught errors', () => {
    const device = createSentrySdkDevice();
    device.init({ dsn: '', environment: 'prod' });
    expect(Sentry.init).not.toHaveBeenCalled();
    device.init({ dsn: DSN, environment: 'prod' });
    device.init({ dsn: DSN, environment: 'prod' });
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: DSN, environment: 'prod', sendDefaultPii: false });
    const integrations = options.integrations as (defaults: { name: string }[]) => { name: string }[];
    expect(integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Breadcrumbs' }])).toEqual([
      { name: 'Breadcrumbs' },
    ]);
  });

  it('sends a reported error as an Error, with its request details apart', () => {
    const device = createSentrySdkDevice();
    device.captureException({
      name: 'AxiosError',
      message: 'Request failed with status code 503',
      stack: 'AxiosError: Request failed\n    at get',
      status: 503,
      method: 'get',
      url: '/tapp/breaking',
    });
    device.captureException({ name: 'TypeError', message: 'x is undefined' });
    const [first, second] = jest.mocked(Sentry.captureException).mock.calls;
    expect(first[0]).toBeInstanceOf(Error);
    expect(first[0]).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 503' });
    expect((first[0] as Error).stack).toBe('AxiosError: Request failed\n    at get');
    expect(first[1]).toEqual({ extra: { status: 503, method: 'get', url: '/tapp/breaking' } });
    expect(second[0]).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
    expect(second[1]).toBeUndefined();
  });

  it('passes the user, tags and the native test crash on', () => {
    const device = createSentrySdkDevice();
    device.setUser({ id: 'u-1', username: 'u-1' });
    device.setUser(null);
    device.setTags({ authenticated: 'true' });
    device.nativeCrash();
    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([[{ id: 'u-1', username: 'u-1' }], [null]]);
    expect(Sentry.setTags).toHaveBeenCalledWith({ authenticated: 'true' });
    expect(Sentry.nativeCrash).toHaveBeenCalledTimes(1);
  });
});

describe('crash reporting of a device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  function loadWith(crashReporting: boolean) {
    let loaded: typeof import('./crashReporting') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { DEVICE_SDKS: { crashReporting } } } },
      }));
      jest.doMock('./sentryDevice.native', () => jest.requireActual('./sentryDevice.native.ts'));
      loaded = jest.requireActual<typeof import('./crashReporting')>('./crashReporting');
    });
    return {
      ...loaded!,
      sdk: jest.requireMock<typeof Sentry>('@sentry/react-native'),
    };
  }

  beforeEach(() => jest.clearAllMocks());

  it('records and hands everything to the SDK when configured with a DSN', () => {
    const { sentry, getRecordedCrashReports, sdk } = loadWith(true);
    sentry.init({ dsn: DSN, environment: 'prod' });
    sentry.setTags({ authenticated: 'false' });
    sentry.captureException({ name: 'Error', message: 'boom' });
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN }));
    expect(sdk.setTags).toHaveBeenCalledWith({ authenticated: 'false' });
    expect(sdk.captureException).toHaveBeenCalledTimes(1);
    expect(getRecordedCrashReports().sentryEvents).toEqual([{ name: 'Error', message: 'boom' }]);
  });

  it('only records when the build is not configured for it, and an SDK failure stays inside', () => {
    const unconfigured = loadWith(false);
    unconfigured.sentry.init({ dsn: DSN, environment: 'prod' });
    unconfigured.sentry.captureException({ name: 'Error', message: 'boom' });
    expect(unconfigured.sdk.init).not.toHaveBeenCalled();
    expect(unconfigured.sdk.captureException).not.toHaveBeenCalled();

    const configured = loadWith(true);
    jest.mocked(configured.sdk.captureException).mockImplementationOnce(() => {
      throw new Error('transport gone');
    });
    expect(() => configured.sentry.captureException({ name: 'Error', message: 'boom' })).not.toThrow();
  });
});
