/**
 * The banner view and start-up calls of the Android and iOS builds: Google's Mobile Ads SDK when the build is
 * configured with the ad app ids (app.config.ts tells through `extra.DEVICE_SDKS.ads`), else the local
 * service, so an unconfigured build never asks the ad network for anything. The SDK's module is loaded only
 * when it is used. Tests run the local service (the jest set-up maps this file to bannerAds.ts).
 */
import Constants from 'expo-constants';

import * as local from './adsService';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return typeof sdks === 'object' && sdks !== null && (sdks as { ads?: unknown }).ads === true;
}

type BannerAds = Pick<typeof local, 'BannerAd' | 'initializeAds' | 'setRequestConfiguration'>;

function deviceBannerAds(): BannerAds {
  if (!configuredForSdk()) return local;
  return require('./googleMobileAds') as typeof import('./googleMobileAds');
}

const bannerAds = deviceBannerAds();
export const BannerAd: BannerAds['BannerAd'] = bannerAds.BannerAd;
export const initializeAds: BannerAds['initializeAds'] = bannerAds.initializeAds;
export const setRequestConfiguration: BannerAds['setRequestConfiguration'] =
  bannerAds.setRequestConfiguration;
