/*
 * Checks the ad service built on the Google Mobile Ads SDK against a mock of that SDK. The mock
 * banner draws nothing but keeps the props it was given, so a test can play the SDK's part by
 * calling their `onAdLoaded` or `onAdFailedToLoad`, then compare what the slot's callback received
 * with what the service recorded. Mock calls, kept props and the record are shared by the tests
 * and emptied before each. The last group loads the device build's selector afresh under different
 * app configurations.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { GAMBannerAd as SdkBanner } from 'react-native-google-mobile-ads';

import { BannerAd, initializeAds, setRequestConfiguration, toAdLoadError } from './googleMobileAds';
import { getAdsRecord, getBannerRequests, resetAdsForTests } from './testing';

type SdkBannerProps = ComponentProps<typeof SdkBanner>;

/** The SDK's start-up module and its Ad Manager banner, which remembers the props of each view it draws. */
jest.mock('react-native-google-mobile-ads', () => {
  const mockBanners: SdkBannerProps[] = [];
  const module = {
    setRequestConfiguration: jest.fn(async () => undefined),
    initialize: jest.fn(async () => []),
  };
  return {
    __banners: mockBanners,
    __module: module,
    // The same object on every call, so calls made by the code under test show up on `__module`.
    MobileAds: () => module,
    GAMBannerAdSize: { MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE', LEADERBOARD: 'LEADERBOARD', BANNER: 'BANNER' },
    GAMBannerAd: (props: SdkBannerProps) => {
      mockBanners.push(props);
      return null;
    },
  };
});

const sdk = jest.requireMock<{
  __banners: SdkBannerProps[];
  __module: { setRequestConfiguration: jest.Mock; initialize: jest.Mock };
}>('react-native-google-mobile-ads');
const lastBanner = () => sdk.__banners[sdk.__banners.length - 1];

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the mock banner pushes to this very array; a new one would never be
  // filled.
  sdk.__banners.length = 0;
  resetAdsForTests();
});

describe('ads on the Google Mobile Ads SDK', () => {
  it('hands the test devices to the SDK, then starts it, and records both', async () => {
    await setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] });
    await initializeAds();
    expect(sdk.__module.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR'],
    });
    expect(sdk.__module.initialize).toHaveBeenCalledTimes(1);
    expect(getAdsRecord()).toMatchObject({ initializations: 1, requestConfigurations: [{}] });
  });

  it('a failed start of the SDK reaches the caller', async () => {
    sdk.__module.initialize.mockRejectedValueOnce(new Error('no app id'));
    await expect(initializeAds()).rejects.toThrow('no app id');
  });

  it('asks for an Ad Manager banner of the slot’s size with its targeting, and reports the first load only', () => {
    const onAdLoaded = jest.fn();
    const options = { customTargeting: { pos: '2', section: 'news' } };
    const view = render(
      <BannerAd
        unitId="/1234567/ostrel/news"
        size="LEADERBOARD"
        requestOptions={options}
        onAdLoaded={onAdLoaded}
      />,
    );
    // The banner is drawn only after an effect has opened a request and put it in state; `render`
    // flushes both, so the props are there at once.
    expect(lastBanner()).toMatchObject({
      unitId: '/1234567/ostrel/news',
      sizes: ['LEADERBOARD'],
      requestOptions: { customTargeting: { pos: '2', section: 'news' } },
    });
    act(() => lastBanner().onAdLoaded?.({ width: 728, height: 90 }));
    // A refresh of the same banner.
    act(() => lastBanner().onAdLoaded?.({ width: 728, height: 90 }));
    // The second call finds the outcome no longer `pending` and returns before reaching the
    // callback.
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(getBannerRequests()).toMatchObject([
      { unitId: '/1234567/ostrel/news', outcome: 'loaded', live: true },
    ]);

    // Unmounting runs the effect's cleanup, which closes the request; it stays in the record, no
    // longer live.
    view.unmount();
    expect(getBannerRequests()[0].live).toBe(false);
    expect(getAdsRecord()).toMatchObject({ created: 1, destroyed: 1, liveBanners: 0 });
  });

  it('a new targeting object is a new request; a re-render with the same one is not', () => {
    // Kept in a variable because the request effect compares the targeting object by identity: an
    // equal object written anew would open another request.
    const first = { customTargeting: { pos: '1' } };
    const view = render(<BannerAd unitId="/1234567/ostrel/home" size="BANNER" requestOptions={first} />);
    view.rerender(<BannerAd unitId="/1234567/ostrel/home" size="BANNER" requestOptions={first} />);
    expect(getBannerRequests()).toHaveLength(1);
    view.rerender(
      <BannerAd
        unitId="/1234567/ostrel/home"
        size="BANNER"
        requestOptions={{ customTargeting: { pos: '3' } }}
      />,
    );
    expect(getBannerRequests()).toHaveLength(2);
    expect(lastBanner()).toMatchObject({
      sizes: ['BANNER'],
      requestOptions: { customTargeting: { pos: '3' } },
    });
  });

  it('an SDK load error reaches the slot in the service’s form', () => {
    const onAdFailedToLoad = jest.fn();
    render(
      <BannerAd unitId="/1234567/ostrel/news" size="MEDIUM_RECTANGLE" onAdFailedToLoad={onAdFailedToLoad} />,
    );
    // Carries a reason, a namespaced code and two messages: the reason wins over the code, and
    // `userInfo.message` over the error's own prefixed message.
    const error = Object.assign(new Error('[googleMobileAds/no-fill] No ad to show.'), {
      code: 'googleMobileAds/no-fill',
      reason: 'no-fill',
      phase: 'load' as const,
      userInfo: { code: 'no-fill', message: 'No ad to show.' },
    });
    act(() => lastBanner().onAdFailedToLoad?.(error));
    expect(onAdFailedToLoad).toHaveBeenCalledWith({ code: 'no-fill', message: 'No ad to show.' });
    expect(getBannerRequests()[0].outcome).toBe('failed');
  });

  // The fallbacks in order: `reason`, then `code` without everything up to its first slash
  // (`googleMobileAds/timeout` becomes `timeout`), then `unknown` with a fixed message.
  it.each([
    [
      'a reason',
      { reason: 'network-error', message: 'offline' },
      { code: 'network-error', message: 'offline' },
    ],
    [
      'only a namespaced code',
      { code: 'googleMobileAds/timeout', userInfo: { message: 'Timed out' } },
      { code: 'timeout', message: 'Timed out' },
    ],
    ['nothing usable', undefined, { code: 'unknown', message: 'The ad could not be loaded.' }],
  ])('maps an SDK error with %s', (_case, error, expected) => {
    expect(toAdLoadError(error)).toEqual(expected);
  });
});

describe('ads of the device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  it.each([
    ['configured for the SDK', { DEVICE_SDKS: { ads: true } }, true],
    ['not configured', { DEVICE_SDKS: { ads: false } }, false],
    ['without the setting', {}, false],
  ])('uses the SDK only when %s', async (_case, extra, usesSdk) => {
    let selected: typeof import('./bannerAds.native') | undefined;
    let local: typeof import('./adsService') | undefined;
    // The selector chooses once, while its module loads, so each case needs a fresh registry.
    // `doMock` is not hoisted, which lets it use this case's `extra`, and it must come before the
    // selector is loaded.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      selected = jest.requireActual<typeof import('./bannerAds.native')>('./bannerAds.native');
      // Loaded in the same registry as the selector; a copy from outside would have another
      // `BannerAd`, and the identity check below would fail even for the local service.
      local = jest.requireActual<typeof import('./adsService')>('./adsService');
    });
    expect(selected!.BannerAd === local!.BannerAd).toBe(!usesSdk);
    await selected!.initializeAds();
    expect(sdk.__module.initialize).toHaveBeenCalledTimes(usesSdk ? 1 : 0);
  });
});
