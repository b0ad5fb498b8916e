// The browser build's entry: the local ad service itself, without the device build's selector (index.ts).
export {
  BannerAd,
  initializeAds,
  setRequestConfiguration,
  BannerAdSize,
  BANNER_DIMENSIONS,
  TEST_DEVICE_EMULATOR,
  getAdsRecord,
  subscribeToAdsRecord,
} from './adsService';
export type * from './index';
