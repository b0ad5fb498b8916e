export { BannerAd, initializeAds, setRequestConfiguration } from './bannerAds';
export {
  BannerAdSize,
  BANNER_DIMENSIONS,
  TEST_DEVICE_EMULATOR,
  getAdsRecord,
  subscribeToAdsRecord,
} from './adsService';
export type {
  AdLoadError,
  AdsCustomTargeting,
  AdsRecord,
  AdsRecordEvent,
  AdsRequestConfiguration,
  BannerAdProps,
  BannerAdSizeName,
  BannerRequest,
  BannerRequestOptions,
} from './adsService';
