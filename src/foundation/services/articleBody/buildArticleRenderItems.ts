import { isRollingFileArticle } from '../story/storyClassification';
import type { StoryAsset } from '../story/storyTypes';
import {
  ROLLING_FILE_ARTICLE_ADS_CONFIG,
  REGULAR_ARTICLE_ADS_CONFIG,
  enrichAdsInArticleBody,
  getAdsCountInArticleBody,
  insertAdsIntoArticleBody,
} from './adsPlacement';
import { enrichArticleBodyItemsWithAnchors } from './anchors';
import {
  appendOovvuuVideoSnippet,
  filterAuthorParagraphFromArticleBody,
  filterLibsynFromArticleBody,
  getIsArticleContainingAds,
  getIsArticleContainingDisclaimer,
  isSnippetMalformed,
  isSnippetSTNPlayer,
} from './bodyFilters';
import { TYPES, type AdsCustomTargeting, type ArticleRenderItem, type OovvuuConfig } from './bodyTypes';
import { convertBloxBodyItemToLegacyFormat } from './embedConversion';
import { unwrapRollingFileArticles } from './rollingFile';
import { TRUST_LABEL_TYPES, displayTrustLabel } from './trustLabels';

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** True for items the reader cannot draw. */
function isUnusableItem(item: ArticleRenderItem | undefined): boolean {
  if (!item || typeof item !== 'object') return true;
  switch (item.type) {
    case TYPES.TEXT:
      return isSnippetMalformed(item.text);
    case TYPES.YOUTUBE:
      return !item.youtubeid;
    case TYPES.POLL:
    case TYPES.SCRIBD:
    case TYPES.TWITTER_TWEET:
    case TYPES.TWITTER:
      return !item.id;
    case TYPES.HTML5MOBILE:
      return isBlank(item.snippet) || isSnippetSTNPlayer(item.snippet);
    case TYPES.OOVVUU:
      return isBlank(item.snippet);
    case TYPES.PDF:
      return !item.url;
    default:
      return false;
  }
}

export type BuildArticleRenderItemsOptions = {
  article: StoryAsset | undefined;
  /** True on pages shown without ads: served ad slots are then removed and none are inserted. */
  hideAds: boolean;
  adsContext?: string;
  customTargeting?: AdsCustomTargeting;
  /** The remote value "article_oovvuu_video". */
  oovvuuConfig?: OovvuuConfig;
  /** The remote switch "live_blog_enabled". */
  liveBlogEnabled?: boolean;
};

type LiveBlogSettings = { enableLiveblog?: unknown; paragraphPlacement?: unknown };

/** The live blog goes before the item at its placement (counted back from the end when negative), else last. */
function insertLiveBlog(items: ArticleRenderItem[], article: StoryAsset): ArticleRenderItem[] {
  const liveBlog = (article.liveBlog ?? {}) as LiveBlogSettings;
  if (!liveBlog.enableLiveblog) return items;
  const placement = liveBlog.paragraphPlacement;
  let index = items.length;
  if (placement !== undefined && placement !== null) {
    const read = Number(placement);
    index = Number.isNaN(read) ? 0 : Math.trunc(read);
  }
  const result = [...items];
  result.splice(index, 0, { type: TYPES.LIVE_BLOG, uuid: article.storyuuid });
  return result;
}

/** Converts an embed; an item hidden behind a read-more button stays hidden once converted. */
function convertItem(item: ArticleRenderItem): ArticleRenderItem {
  const converted = convertBloxBodyItemToLegacyFormat(item);
  return converted !== item && item.ts_readMoreID !== undefined
    ? { ...converted, ts_readMoreID: item.ts_readMoreID }
    : converted;
}

/**
 * The items the article reader draws, built from the served body in this order: unusable items out,
 * author notes and the Libsyn player out, the oovvuu player in, the sponsor disclaimer and the live blog
 * in, ad slots placed (before the sub-stories are flattened, so a rolling file's ads fall between whole
 * sub-stories), sub-stories unwrapped, embeds converted, anchors given by final position.
 */
export function buildArticleRenderItems({
  article,
  hideAds,
  adsContext,
  customTargeting,
  oovvuuConfig,
  liveBlogEnabled = false,
}: BuildArticleRenderItemsOptions): { items: ArticleRenderItem[]; adsCount: number } {
  const served = Array.isArray(article?.body) ? (article.body as ArticleRenderItem[]) : [];
  const customProperties = article?.customProperties;

  let items = served.filter((item) => !isUnusableItem(item));
  items = filterAuthorParagraphFromArticleBody(items);
  items = filterLibsynFromArticleBody(items, customProperties);
  items = appendOovvuuVideoSnippet(items, customProperties, oovvuuConfig) ?? items;

  const trustLabel = article?.trustlabel;
  if (
    !getIsArticleContainingDisclaimer(article) &&
    displayTrustLabel(trustLabel?.name, TRUST_LABEL_TYPES.ADVERTISEMENT)
  ) {
    items = [...items, { type: TYPES.DISCLAIMER, text: trustLabel?.description }];
  }

  if (liveBlogEnabled && article) items = insertLiveBlog(items, article);

  if (hideAds) {
    items = items.filter((item) => item.type !== TYPES.AD_GOOGLE);
  } else if (getIsArticleContainingAds(article)) {
    items = enrichAdsInArticleBody(items, adsContext, customTargeting);
  } else {
    items = insertAdsIntoArticleBody({
      body: items,
      adsContext,
      customTargeting,
      config: isRollingFileArticle(article) ? ROLLING_FILE_ARTICLE_ADS_CONFIG : REGULAR_ARTICLE_ADS_CONFIG,
    });
  }

  items = unwrapRollingFileArticles(items).map(convertItem);
  items = enrichArticleBodyItemsWithAnchors(items);
  return { items, adsCount: getAdsCountInArticleBody(items) };
}
