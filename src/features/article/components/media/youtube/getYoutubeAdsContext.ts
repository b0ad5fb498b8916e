import { getAdUnitID } from '../../../../../shared/analytics/ads/getAdUnitID';

const HOME_CONTEXT = /^\/home(?=\/|$)/;

/**
 * The ad unit handed to the YouTube player: the ad property followed by the article's ads context, the
 * home context named "/homepage" as the ad server knows it. Without a context (main art) there is none.
 */
export function getYoutubeAdsContext(adsContext: string | undefined): string | undefined {
  if (typeof adsContext !== 'string' || adsContext === '') return undefined;
  return getAdUnitID(adsContext.replace(HOME_CONTEXT, '/homepage'));
}
