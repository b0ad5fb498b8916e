import { getAdsRecord, resetAdsRecord, setBannerOutcome, type BannerRequest } from './adsService';

export { getAdsRecord, setBannerOutcome };

/** Test helper: forgets every request and call, and returns to banners that fill after 30 ms. */
export function resetAdsForTests(): void {
  resetAdsRecord();
}

/** Test helper: the banner requests made so far, oldest first. */
export function getBannerRequests(): readonly BannerRequest[] {
  return getAdsRecord().requests;
}

/** Test helper: the banner requests whose banner view still exists. */
export function getLiveBannerRequests(): BannerRequest[] {
  return getAdsRecord().requests.filter((request) => request.live);
}
