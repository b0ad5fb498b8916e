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

/** A copy of the container without the stories already shown elsewhere on the page. */
export function removeDuplicatesFromNewsFeedSection<C extends StoryContainer>(
  container: C,
  urls: readonly string[] | undefined,
): C {
  if (urls === undefined || urls === null) return { ...container };
  if (!Array.isArray(urls) || !container) return container;
  const shown = new Set(urls);
  const assets = Array.isArray(container.assets)
    ? container.assets.filter((story) => !shown.has(story?.absUrl) && !shown.has(story?.url))
    : container.assets;
  return { ...container, assets };
}

/** Caps wire-service stories per section prefix; other stories keep their place. */
export function filterWireArticles<S extends StoryAsset>(
  stories: S[] | undefined,
  limits: Record<string, number> | undefined,
): S[] | undefined {
  if (!Array.isArray(stories) || !limits || typeof limits !== 'object') return stories;
  const prefixes = Object.keys(limits);
  if (prefixes.length === 0) return stories;
  const counts: Record<string, number> = {};
  prefixes.forEach((prefix) => {
    counts[prefix] = 0;
  });
  return stories.filter((story) => {
    if (!Array.isArray(story?.flags) || !story.flags.includes('WIRE')) return true;
    const url = typeof story.url === 'string' ? story.url : '';
    for (const prefix of prefixes) {
      if (!url.startsWith(prefix)) continue;
      if (counts[prefix] >= limits[prefix]) return false;
      counts[prefix] += 1;
    }
    return true;
  });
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
