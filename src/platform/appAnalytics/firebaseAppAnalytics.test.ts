/*
 * Checks the Firebase adapter alone, and then underneath the recording service as a device build
 * loads it. The first group follows arguments into the SDK's own terms and makes sure a refused
 * call still resolves. The second reloads the service with a chosen setting and compares what is
 * recorded with what reaches the mocked SDK.
 */
import * as FirebaseAnalytics from '@react-native-firebase/analytics';

import { createFirebaseAppAnalytics } from './firebaseAppAnalytics';

jest.mock('@react-native-firebase/analytics', () => {
  // Jest hoists this factory above the imports, so the instance is created inside it and exposed
  // as `__instance` for the assertions below.
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    __instance: instance,
    getAnalytics: jest.fn(() => instance),
    setUserProperty: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  };
});

const sdk = jest.mocked(FirebaseAnalytics);
const instance: unknown = jest.requireMock('@react-native-firebase/analytics').__instance;

describe('app analytics on Firebase Analytics', () => {
  // Clearing forgets the counted calls but keeps the implementations, so `getAnalytics` goes on
  // returning the instance.
  beforeEach(() => jest.clearAllMocks());

  it('passes user properties, screen views and events on in the SDK’s terms', async () => {
    const analytics = createFirebaseAppAnalytics();
    await analytics.setUserProperty('env', 'prod');
    await analytics.setUserProperty('segment', null);
    await analytics.logScreenView({ screenName: 'Article', screenClass: 'ArticleScreen' });
    await analytics.logScreenView({ screenName: 'Home' });
    await analytics.logEvent('on_article_press', { headline: 'Storm', articleUrl: '/a/1' });
    await analytics.logEvent('more_button_clicked');
    expect(sdk.setUserProperty.mock.calls).toEqual([
      [instance, 'env', 'prod'],
      [instance, 'segment', null],
    ]);
    expect(sdk.logScreenView.mock.calls).toEqual([
      [instance, { screen_name: 'Article', screen_class: 'ArticleScreen' }],
      [instance, { screen_name: 'Home' }],
    ]);
    expect(sdk.logEvent.mock.calls).toEqual([
      [instance, 'on_article_press', { headline: 'Storm', articleUrl: '/a/1' }],
      [instance, 'more_button_clicked', undefined],
    ]);
    // The six calls above share one instance: the adapter fetches it on first use and keeps it.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(1);
  });

  // A failure can come before any promise exists or through the promise, and the adapter must
  // absorb both.
  const refusals: [string, () => Promise<void>][] = [
    [
      'a throw',
      () => {
        throw new Error("firebase.analytics().logEvent(*) 'name' invalid event name");
      },
    ],
    ['a rejection', () => Promise.reject(new Error('native module gone'))],
  ];
  it.each(refusals)('resolves when the SDK refuses a call with %s', async (_, refusal) => {
    const analytics = createFirebaseAppAnalytics();
    // Typed `void` by the modular API; the native call's promise comes back all the same.
    (sdk.logEvent as jest.Mock<unknown>).mockImplementationOnce(refusal);
    sdk.setUserProperty.mockImplementationOnce(refusal);
    await expect(analytics.logEvent('bad name!')).resolves.toBeUndefined();
    await expect(analytics.setUserProperty('env', 'prod')).resolves.toBeUndefined();
  });
});

describe('app analytics of a device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  function loadWith(appAnalytics: boolean) {
    let loaded: typeof import('./appAnalytics') | undefined;
    // The device SDK is chosen once, while its module loads, so each setting needs a fresh set of
    // modules with the mocks registered first.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { DEVICE_SDKS: { appAnalytics } } } },
      }));
      // Tests otherwise get the device file without an SDK; this puts the native one in its place,
      // so the setting is really read.
      jest.doMock('./appAnalyticsDevice.native', () => jest.requireActual('./appAnalyticsDevice.native.ts'));
      loaded = jest.requireActual<typeof import('./appAnalytics')>('./appAnalytics');
    });
    return loaded!;
  }

  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['records and sends to the SDK when configured', true, 1],
    ['only records when not configured', false, 0],
  ])('%s', async (_, configured, sdkCalls) => {
    const { appAnalytics, getRecordedAppAnalytics } = loadWith(configured);
    await appAnalytics.logEvent('article_share', { channel: 'mail' });
    expect(getRecordedAppAnalytics().events).toEqual([
      { name: 'article_share', params: { channel: 'mail' } },
    ]);
    expect(sdk.logEvent).toHaveBeenCalledTimes(sdkCalls);
    // Unconfigured, the adapter is never created, so even the instance is not asked for.
    expect(sdk.getAnalytics).toHaveBeenCalledTimes(sdkCalls);
  });
});
