export { AdPlaceHolder } from './AdPlaceHolder';
export { /** @public */ ArticleAdFooter } from './ArticleAdFooter';
/** @public */
export type { AdsConfig, AdSize, CustomTargeting } from './adsTypes';
export {
  /** @public */ transformArticleAdsContext,
  /** @public */ transformNewsFeedAdsContext,
} from './adsContexts';
export { /** @public */ chooseAdsEnvironment } from './chooseAdsEnvironment';
export { /** @public */ getAdSkipHeight } from './getAdSkipHeight';
export { getAdUnitID } from './getAdUnitID';
export { prepareVFCustomTargeting } from './prepareVFCustomTargeting';
export { /** @public */ useCommonCustomTargeting } from './useCommonCustomTargeting';
export { useArticleAdsConfig } from './useArticleAdsConfig';
export { /** @public */ useNewsFeedAdsConfig } from './useNewsFeedAdsConfig';
