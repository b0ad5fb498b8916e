export {
  BannerAd,
  BannerAdSize,
  BANNER_DIMENSIONS,
  TEST_DEVICE_EMULATOR,
  initializeAds,
  setRequestConfiguration,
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
