/*
 * Turns an article document into the flat state sent with its page view, and into the extra fields
 * of actions taken on that article. `build` starts from an empty object and passes it through a
 * chain of setters, some of which need values that earlier ones wrote, so their order matters. A
 * missing document or an error on the way is logged and gives no state at all, never a half-filled
 * one. The font-size and comment actions run the same build through `pageFieldsOf`, while the
 * share and AI summary actions carry just a name.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { formatDateforArticleAnalytics } from '../../foundation/utils/dateUtils';
import { isRollingFileArticle } from '../../foundation/services/story/storyClassification';
import { getArticleInfoFromContainerByUrl } from '../../foundation/services/story/storyEntries';
import type { StoryAsset, StoryContainer } from '../../foundation/services/story/storyTypes';
import { isPodcastArticleFormatUrl } from '../../foundation/services/story/storyUrls';
import type { AnalyticsAction, AnalyticsState } from './analyticsTypes';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { pageTypes } from './pageTypes';
import {
  addAdsTrackingToState,
  addAliasToState,
  addArticleCategoriesToState,
  addArticleTypeToState,
  addAuthorsCreditsToState,
  addAutomatedContentIdToState,
  addCanonicalUrlToState,
  addChannelToState,
  addHierToState,
  addOriginalAssetIdToState,
  addPageNameToState,
  addPrimaryPublicationToState,
  addProductAndEvents,
  addStoryHubUuidToState,
  addStoryUuidToState,
  addTitleToState,
} from './pageStateSetters';

/** An article document with the fields its page state reads beyond the story record. */
export type ArticleDocument = StoryAsset & {
  type?: string;
  publisheddate?: string;
  publishdate?: string;
  importedAssetId?: unknown;
  no_comments?: unknown;
  aiSummary?: unknown;
  accessControlData?: { flags?: string[] } | null;
};

export type ArticleStateInput = {
  articleData?: ArticleDocument | null;
  /** With `container`: the story's place in the front container it was opened from. */
  articleUrl?: string;
  container?: StoryContainer;
};

const BUILD_ERROR = 'Article buildAnalyticsState error';

/** The publication date words with the last one first, joined by "|", then "|" and the alias. */
function contentHierOf(article: ArticleDocument, alias: unknown): string {
  // An empty `publisheddate` falls through to `publishdate`.
  const date = article.publisheddate || article.publishdate;
  // Thrown to the `catch` in `build`, so an article without a usable date yields no page state at
  // all.
  if (typeof date !== 'string' || date.trim() === '') throw new Error('Article without a publication date');
  const words = date.trim().split(/ +/);
  // Taking the last word off and putting it first turns "27 December 2026" with alias "x" into
  // "2026|27|December|x". The cast holds because the trimmed date is not empty, so there is at
  // least one word.
  const lastWord = words.pop() as string;
  return [lastWord, ...words].join('|') + `|${String(alias)}`;
}

function build({
  articleData: article,
  articleUrl,
  container,
}: ArticleStateInput): AnalyticsState | undefined {
  if (!article) {
    logger.log(BUILD_ERROR, 'JSON is null');
    return undefined;
  }
  // Covers the whole chain: a throw in any setter drops the partly filled state.
  try {
    // The empty fallback serves the podcast check alone; the canonical URL step below still
    // receives the document's own value.
    const webUrl = typeof article.webUrl === 'string' ? article.webUrl : '';
    const isPodcastArticle = isPodcastArticleFormatUrl(webUrl);
    const isRollingFile = isRollingFileArticle(article);
    const { breadcrumbs, type } = article;

    const state: AnalyticsState = {};
    addCanonicalUrlToState(state, { webUrl: article.webUrl, canonicalUrl: article.canonicalUrl });
    // Reads `pageURL` from the state, so it has to follow the canonical URL step, the only one
    // that has run by then. The alias is in turn needed by the page name and by `contentHier`.
    addAliasToState(state, { pageURL: state.pageURL });
    addArticleCategoriesToState(state, { sections: article.sections, breadcrumbs });
    addChannelToState(state, { breadcrumbs });
    addHierToState(state, { breadcrumbs, type, isPodcastArticle });
    addPageNameToState(state, {
      breadcrumbs,
      storyuuid: article.storyuuid,
      alias: state.alias,
    });
    state.siteName = brandConfig.analytics.siteName;
    state.pageType = pageTypes.article;
    state.contentHier = contentHierOf(article, state.alias);
    addArticleTypeToState(state, { type, isPodcastArticle });
    addTitleToState(state, { headline: article.headline, seoHead: article.seoHead });
    addStoryUuidToState(state, { storyuuid: article.storyuuid });
    addStoryHubUuidToState(state, { importedAssetId: article.importedAssetId });
    addAutomatedContentIdToState(state, { keywords: article.keywords });
    addOriginalAssetIdToState(state, {
      keywords: article.keywords,
      customProperties: article.customProperties as { aem_article_id?: unknown },
    });
    state.multimediaId = article.customProperties?.episode_id;
    state.pageLocation = 'not-specified';
    state.selectedCity = 'not-specified';
    addAdsTrackingToState(state, article);
    addAuthorsCreditsToState(state, { authors: article.authors });
    state.pubDate = formatDateforArticleAnalytics(article.publishedepoch);
    addPrimaryPublicationToState(state, { sections: article.sections });
    // The podcast test comes first, so an article that is both a podcast and a rolling file
    // reports "article-podcast".
    state.template = isPodcastArticle
      ? 'article-podcast'
      : isRollingFile
        ? 'article-rolling-file'
        : 'article-basic';
    addProductAndEvents(state, { keywords: article.keywords, flags: article.accessControlData?.flags });
    if (articleUrl && container) {
      // Has its own `try` so that a failed lookup in the container costs only the two placement
      // fields and the rest of the page state survives.
      try {
        const { articleIndex, articleContainerAlias } = getArticleInfoFromContainerByUrl({
          articleUrl,
          container,
        });
        state.articleIndex = articleIndex;
        // The container is reported only together with an index; when the story is not found in
        // it, both stay undefined.
        state.articleContainer = articleIndex === undefined ? undefined : articleContainerAlias;
      } catch (error) {
        logger.error('getArticleInfoFromContainerByUrl error', error);
      }
    }
    // Commenting counts as enabled unless the document carries a truthy `no_comments`, so an
    // absent field means enabled.
    state.isCommentingEnabled = !article.no_comments;
    state.aiSummary = article.aiSummary ? 'true' : 'false';
    // Comes last because it joins three fields written by the steps above; `String` would turn one
    // not yet set into the word "undefined".
    state.firebaseScreenName = `${String(state.subPageType)}: ${String(state.channel)} - ${String(state.pageTitle)}`;
    return state;
  } catch (error) {
    logger.log(BUILD_ERROR, serializeError(error));
    return undefined;
  }
}

/** The article's page state without the product and event strings, which belong to the page view only. */
function pageFieldsOf(articleData: ArticleDocument | null | undefined): AnalyticsState {
  // Built without a container, so actions carry no article index or container name.
  const state = build({ articleData });
  // When the build fails the action is still made, with its name and link fields but no page
  // fields.
  if (!state) return {};
  const { products: _products, events: _events, ...rest } = state;
  return rest;
}

/** The article page state and the actions taken on an article. */
export const ArticleAnalytics = {
  /** Nothing when the document is missing or a step fails (logged); never throws. */
  buildState: (input: ArticleStateInput): AnalyticsState | undefined => build(input ?? {}),

  buildShareAction: (): AnalyticsAction => ({ actionName: 'native app share' }),

  // The page fields are spread first, so the action's own name, link and region win over any of
  // the same name.
  buildFontSizeAction: ({ articleData }: { articleData?: ArticleDocument | null }): AnalyticsAction => ({
    ...pageFieldsOf(articleData),
    actionName: 'native app change font size',
    mapPrevLink: mapLinks.fontSizeSlider,
    mapPrevRegion: mapRegions.articleHeader,
  }),

  buildCommentPostedAction: ({
    articleData,
    type,
  }: {
    articleData?: ArticleDocument | null;
    /**
     * The kind of comment, not the article's `type`. Only the exact text "REPLY" counts as a
     * reply; other values, or none, are reported as a new comment.
     */
    type?: string;
  }): AnalyticsAction => ({
    ...pageFieldsOf(articleData),
    actionName: type === 'REPLY' ? 'commenting: reply submitted' : 'commenting: comment submitted',
    mapPrevLink: mapLinks.conversation,
    mapPrevRegion: mapRegions.conversation,
  }),

  buildExpandAISummaryAction: (): AnalyticsAction => ({ actionName: 'expand: ai summary' }),
};
