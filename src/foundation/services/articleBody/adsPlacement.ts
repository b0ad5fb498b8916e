import { VIEW_IDS } from '../../ui/viewIds/viewIds';
import { TYPES, type AdsCustomTargeting, type AdsPlacementConfig, type ArticleRenderItem } from './bodyTypes';
import { isRecord } from '../../utils/isRecord';

/** First slot after the third paragraph, then one after every fifth, never among the last two items. */
export const REGULAR_ARTICLE_ADS_CONFIG: AdsPlacementConfig = {
  elementsBeforeFirstAd: 3,
  increment: 5,
  elementsAfterLastAd: 2,
  bodyElementTypesToCount: [TYPES.TEXT],
};

/** A slot after every third sub-story of a rolling file; the last may close the list. */
export const ROLLING_FILE_ARTICLE_ADS_CONFIG: AdsPlacementConfig = {
  elementsBeforeFirstAd: 3,
  increment: 3,
  elementsAfterLastAd: 0,
  bodyElementTypesToCount: [TYPES.ARTICLE],
};

/** Places the app's own ad slots in a body that the content system served without any. */
export function insertAdsIntoArticleBody({
  body,
  adsContext,
  customTargeting,
  config = REGULAR_ARTICLE_ADS_CONFIG,
}: {
  body: ArticleRenderItem[] | undefined;
  adsContext?: string;
  customTargeting?: AdsCustomTargeting;
  config?: AdsPlacementConfig;
}): ArticleRenderItem[] {
  if (!Array.isArray(body)) return [];
  const { elementsBeforeFirstAd, increment, elementsAfterLastAd, bodyElementTypesToCount } = config;
  const output: ArticleRenderItem[] = [];
  let counter = 0;
  let slotNumber = 1;
  let placed = false;
  body.forEach((item, index) => {
    output.push(item);
    if (bodyElementTypesToCount.includes(item?.type as string)) counter += 1;
    const due = placed ? counter === increment : counter === elementsBeforeFirstAd;
    if (due && index < body.length - elementsAfterLastAd) {
      output.push({
        type: TYPES.AD_GOOGLE,
        ts_adsContext: adsContext,
        ts_customTargeting: customTargeting,
        ts_position: slotNumber,
        ts_testID: VIEW_IDS.article.ad,
      });
      slotNumber += 1;
      counter = 0;
      placed = true;
    }
  });
  return output;
}

/** Numbers and targets the ad slots that the content system served (top-level items only). */
export function enrichAdsInArticleBody(
  items: ArticleRenderItem[] | undefined,
  adsContext?: string,
  customTargeting?: AdsCustomTargeting,
): ArticleRenderItem[] {
  if (!Array.isArray(items)) return [];
  let position = 0;
  return items.map((item) => {
    if (item?.type !== TYPES.AD_GOOGLE) return item;
    position += 1;
    const own = isRecord(item.customTargeting) ? item.customTargeting : {};
    return {
      ...item,
      ts_position: position,
      ts_adsContext: adsContext,
      ts_customTargeting: { ...customTargeting, ...own },
      ts_testID: VIEW_IDS.article.googleadslot,
    };
  });
}

export function getAdsCountInArticleBody(items: ArticleRenderItem[] | undefined): number {
  return Array.isArray(items) ? items.filter((item) => item?.type === TYPES.AD_GOOGLE).length : 0;
}
