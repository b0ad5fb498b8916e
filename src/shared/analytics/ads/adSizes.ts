import { BannerAdSize, type BannerAdSizeName } from '../../../platform/ads';
import type { AdSize } from './adsTypes';

type AdSizeEntry = { bannerSize: BannerAdSizeName; reservedHeight: number };

/** Each slot size: the banner size asked of the ad service and the height the slot always reserves. */
export const AD_SIZES: Readonly<Record<AdSize, AdSizeEntry>> = Object.freeze({
  mediumRectangle: { bannerSize: BannerAdSize.MEDIUM_RECTANGLE, reservedHeight: 290 },
  leaderboard: { bannerSize: BannerAdSize.LEADERBOARD, reservedHeight: 130 },
  banner: { bannerSize: BannerAdSize.BANNER, reservedHeight: 100 },
});

/** The entry of a slot size; any text that is no known size is a medium rectangle. */
export function getAdSizeEntry(adSize: string | undefined): AdSizeEntry {
  return adSize && Object.prototype.hasOwnProperty.call(AD_SIZES, adSize)
    ? AD_SIZES[adSize as AdSize]
    : AD_SIZES.mediumRectangle;
}
