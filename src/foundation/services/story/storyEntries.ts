// Story records that the later screens build: the swipe entry of a story (podcasts), a story's place in its
// container (article analytics) and the save button's stub of an article. The lists a front filters are in
// `storyLists.ts`, which the start bundle carries; these stay out of it.
import { convertToAliasedSlugVersion } from '../../utils/textUtils';
import type { StoryAsset, StoryContainer, SwipeListEntry } from './storyTypes';
import { getStoryUrl } from './storyUrls';

export function allUrlsWithSectionsMap(story: StoryAsset): SwipeListEntry {
  return { url: getStoryUrl(story), contentDomain: story?.contentDomain };
}

/** Position of a story in its container and the container's alias, for article analytics. */
export function getArticleInfoFromContainerByUrl({
  articleUrl,
  container,
}: {
  articleUrl?: string;
  container?: StoryContainer;
}): { articleIndex?: number; articleContainerAlias?: string } {
  if (typeof articleUrl !== 'string' || articleUrl === '' || !Array.isArray(container?.assets)) return {};
  const articleIndex = container.assets.findIndex(
    (story) => story?.url === articleUrl || story?.absUrl === articleUrl,
  );
  if (articleIndex < 0) return {};
  return { articleIndex, articleContainerAlias: convertToAliasedSlugVersion(container.sectiontitle) };
}

/** The story stub the save button stores for an article document. */
export function getStoryDataFromArticle(article: StoryAsset | undefined): StoryAsset {
  if (!article?.storyuuid || !article.webUrl || !article.headline) return {};
  const mainImage = Array.isArray(article.mainart)
    ? article.mainart.find((item) => item?.type === 'image')
    : undefined;
  return {
    storyuuid: article.storyuuid,
    abstract: article.abstract,
    breadcrumbs: article.breadcrumbs,
    authors: article.authors,
    creditLogo: article.creditLogo,
    creditLogoDark: article.creditLogoDark,
    labelOverrideByLogo: article.labelOverrideByLogo,
    labelkicker: article.labelkicker,
    sponsoredBy: article.sponsoredBy,
    headline: article.headline,
    lastmodifiedepoch: article.lastmodifiedepoch,
    publishedepoch: article.publishedepoch,
    adId: article.adId,
    advertiserId: article.advertiserId,
    orderId: article.orderId,
    sponsorname: article.sponsorname,
    image: { url: mainImage?.url as string | undefined },
    url: article.webUrl,
  };
}
