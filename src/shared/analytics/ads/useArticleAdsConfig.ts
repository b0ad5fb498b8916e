/*
 * Merges the common targeting with values read from the article, and turns the article's
 * breadcrumb path into the context its slots use.
 */
import { useMemo } from 'react';
import {
  getArticleAdsAuthor,
  getArticleAdsContext,
  getArticleAdsKvng,
} from '../../../foundation/services/articleBody/articleAdsTargeting';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import type { AdsConfig } from './adsTypes';
import { transformArticleAdsContext } from './adsContexts';
import { useCommonCustomTargeting } from './useCommonCustomTargeting';

/**
 * One shared frozen object, so slots without an article see the same targeting on each render.
 */
const NO_ARTICLE: AdsConfig = Object.freeze({ adsContext: '', customTargeting: Object.freeze({}) });

/** The ads configuration of an article's slots; worked out again only when the article document changes. */
export function useArticleAdsConfig(article: StoryAsset | null | undefined): AdsConfig {
  const common = useCommonCustomTargeting();
  return useMemo(() => {
    if (!article) return NO_ARTICLE;
    // The article's keys come after the common ones and would win on a clash. A story id that is
    // not text becomes an empty string, keeping every value a string.
    return {
      adsContext: transformArticleAdsContext(getArticleAdsContext(article)),
      customTargeting: {
        ...common,
        author: getArticleAdsAuthor(article),
        kvng: getArticleAdsKvng(article),
        assetid: typeof article.storyuuid === 'string' ? article.storyuuid : '',
      },
    };
  }, [article, common]);
}
