import type { StoryAsset } from '../story/storyTypes';
import { TYPES, type ArticleRenderItem } from './bodyTypes';

/** Sub-stories longer than this show their first items and a read-more button. */
const ITEMS_BEFORE_READ_MORE = 3;
const ROLLING_FILE_SECTION = '/rolling-file';

/** Follows every sub-story of a rolling file with its body, cutting long ones behind a read-more button. */
export function unwrapRollingFileArticles(items: ArticleRenderItem[] | undefined): ArticleRenderItem[] {
  if (!Array.isArray(items)) return [];
  const output: ArticleRenderItem[] = [];
  items.forEach((item) => {
    output.push(item);
    if (item?.type !== TYPES.ARTICLE) return;
    const subStory = (item.data ?? {}) as StoryAsset;
    const body = Array.isArray(subStory.body) ? subStory.body : [];
    if (body.length === 0) return;
    const sections = subStory.sections;
    const inRollingFileSection = Array.isArray(sections) && sections.includes(ROLLING_FILE_SECTION);
    if (inRollingFileSection || body.length <= ITEMS_BEFORE_READ_MORE) {
      output.push(...body);
      return;
    }
    const id = subStory.storyuuid;
    output.push(...body.slice(0, ITEMS_BEFORE_READ_MORE));
    body.slice(ITEMS_BEFORE_READ_MORE).forEach((hidden) => output.push({ ...hidden, ts_readMoreID: id }));
    output.push({ type: TYPES.READ_MORE, id });
  });
  return output;
}
