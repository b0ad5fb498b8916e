import { useMemo } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import type {
  AdsCustomTargeting,
  ArticleRenderItem,
  OovvuuConfig,
} from '../../../foundation/services/articleBody/bodyTypes';
import { buildArticleRenderItems } from '../../../foundation/services/articleBody/buildArticleRenderItems';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

export {
  /** @public */ displayTrustLabel,
  /** @public */ TRUST_LABEL_TYPES,
} from '../../../foundation/services/articleBody/trustLabels';
export type { ArticleRenderItem } from '../../../foundation/services/articleBody/bodyTypes';

const NO_TARGETING: AdsCustomTargeting = Object.freeze({});

export type ArticleBodyRenderItemsInput = {
  articleData: StoryAsset | undefined;
  /** True for a podcast episode without ads or an article marked "no_ads". */
  hideAds?: boolean;
  adsContext?: string;
  customTargeting?: AdsCustomTargeting;
};

/**
 * The render list of an article's body and the number of ad slots in it. Built again only when the document,
 * `hideAds`, the ads context or targeting, or the remote live-blog switch or oovvuu settings change, so
 * scrolling, read-more presses and layout changes reuse it.
 */
export function useArticleBodyRenderItems({
  articleData,
  hideAds = false,
  adsContext = '',
  customTargeting = NO_TARGETING,
}: ArticleBodyRenderItemsInput): { renderItems: ArticleRenderItem[]; adsCount: number } {
  const liveBlogEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.LIVE_BLOG_ENABLED));
  const oovvuuConfig = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.ARTICLE_OOVVUU_VIDEO)) as
    OovvuuConfig | undefined;

  const built = useMemo(
    () =>
      buildArticleRenderItems({
        article: articleData,
        hideAds,
        adsContext,
        customTargeting,
        oovvuuConfig,
        liveBlogEnabled: liveBlogEnabled === true,
      }),
    [articleData, hideAds, adsContext, customTargeting, oovvuuConfig, liveBlogEnabled],
  );
  return useMemo(() => ({ renderItems: built.items, adsCount: built.adsCount }), [built]);
}
