/*
 * Gives each body item one scroll target, taking the first that applies: sub-story id, id
 * attribute in the text, then type and position.
 */
import { TYPES, type ArticleRenderItem } from './bodyTypes';

/**
 * Not tied to a whole attribute name, so data-id="note" matches too and yields "note".
 */
const ID_ATTRIBUTE = /id\s*=\s*["']([^"']+)["']/i;

/** Gives every item the anchor that links inside the article scroll to. */
export function enrichArticleBodyItemsWithAnchors(
  items: ArticleRenderItem[] | undefined,
): ArticleRenderItem[] {
  if (!Array.isArray(items)) return [];
  return items.map((item, index) => {
    const subStoryId =
      item?.type === TYPES.ARTICLE
        ? (item.data as { storyuuid?: unknown } | undefined)?.storyuuid
        : undefined;
    if (typeof subStoryId === 'string' && subStoryId !== '') return { ...item, ts_anchor: subStoryId };
    if (item?.type === TYPES.TEXT && typeof item.text === 'string') {
      const id = ID_ATTRIBUTE.exec(item.text)?.[1];
      if (id) return { ...item, ts_anchor: id };
    }
    return { ...item, ts_anchor: `${String(item?.type)}-${index}` };
  });
}
