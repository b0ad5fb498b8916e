import type { StoryAsset } from '../story/storyTypes';

/** The section path of the article, from which the ads configuration builds its ads context. */
export function getArticleAdsContext(article: StoryAsset | undefined): string {
  const breadcrumbs = Array.isArray(article?.breadcrumbs) ? article.breadcrumbs : [];
  const relurl = breadcrumbs[breadcrumbs.length - 1]?.relurl;
  return typeof relurl === 'string' ? relurl : '';
}

/** The article's keywords without their "#", each once, for the targeting key "kvng". */
export function getArticleAdsKvng(article: StoryAsset | undefined): string {
  const keywords = Array.isArray(article?.keywords) ? article.keywords : [];
  const unique = new Set<string>();
  keywords.forEach((keyword) => {
    if (typeof keyword === 'string') unique.add(keyword.replace('#', ''));
  });
  return [...unique].join(',');
}

/**
 * The authors' names for the targeting key "author": "Night Desk" becomes "night_desk". An author without a
 * name keeps its place in the list as an empty name.
 */
export function getArticleAdsAuthor(article: StoryAsset | undefined): string {
  const authors = Array.isArray(article?.authors) ? article.authors : [];
  return authors
    .map((author) => (typeof author?.displayName === 'string' ? author.displayName : ''))
    .join(',')
    .replace(/ /g, '_')
    .toLowerCase();
}
