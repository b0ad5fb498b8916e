import type { StoryAsset } from '../story/storyTypes';

/** The page a special story is drawn from: the first "specialhtml" item of its body. */
export function getHtmlFromSpecialArticle(article: StoryAsset | undefined): { url?: string } {
  const body = Array.isArray(article?.body) ? article.body : [];
  const item = body.find((entry) => entry?.type === 'specialhtml');
  return { url: typeof item?.url === 'string' ? item.url : undefined };
}
