/*
 * Runs the local ads service through its start-up calls and its banner component, then compares
 * what was drawn with what the service recorded. The record outlives a single banner, so it is
 * reset before each test. A banner settles on a timer, so fake timers let a test look at the
 * pending state first and then move on to the outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BannerAd, BannerAdSize, initializeAds, setRequestConfiguration } from './index';
import {
  getAdsRecord,
  getBannerRequests,
  getLiveBannerRequests,
  resetAdsForTests,
  setBannerOutcome,
} from './testing';

beforeEach(() => {
  jest.useFakeTimers();
  resetAdsForTests();
});
afterEach(() => jest.useRealTimers());

describe('the local ads service', () => {
  it('records its start and request configuration', async () => {
    await setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] });
    await initializeAds();
    expect(getAdsRecord()).toMatchObject({
      requestConfigurations: [{ testDeviceIdentifiers: ['EMULATOR'] }],
      initializations: 1,
    });
  });

  it('records each request, draws a box of the banner size once loaded, and reports it', () => {
    const onAdLoaded = jest.fn();
    const view = render(
      <BannerAd
        testID="banner"
        unitId="/1234/site/homepage"
        size={BannerAdSize.LEADERBOARD}
        requestOptions={{ customTargeting: { pos: '1' } }}
        onAdLoaded={onAdLoaded}
      />,
    );
    // The request is opened by an effect on mounting, so it is already recorded as pending while
    // nothing is drawn yet.
    expect(getBannerRequests()).toMatchObject([
      {
        unitId: '/1234/site/homepage',
        size: 'LEADERBOARD',
        customTargeting: { pos: '1' },
        outcome: 'pending',
      },
    ]);
    expect(screen.queryByTestId('banner')).toBeNull();
    // 30 ms is the service's default load delay; `act` applies the state change the timer makes
    // before the screen is read.
    act(() => jest.advanceTimersByTime(30));
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('banner')).toHaveStyle({ width: 728, height: 90 });
    expect(screen.getByText('Ad 728 × 90')).toBeTruthy();

    // Unmounting closes the request: the live count goes from 1 back to 0, while the created count
    // stays at 1.
    view.unmount();
    expect(getLiveBannerRequests()).toEqual([]);
    expect(getAdsRecord()).toMatchObject({ created: 1, destroyed: 1, liveBanners: 0 });
  });

  it('reports a failure and draws nothing when told to fail', () => {
    // The outcome is decided when the load timer fires, not when the banner is created.
    setBannerOutcome('fail');
    const onAdFailedToLoad = jest.fn();
    render(
      <BannerAd testID="banner" unitId="/1234/site" size="BANNER" onAdFailedToLoad={onAdFailedToLoad} />,
    );
    act(() => jest.advanceTimersByTime(30));
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: 'no-fill' }));
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(getBannerRequests()[0].outcome).toBe('failed');
  });
});
