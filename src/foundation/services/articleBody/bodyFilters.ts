import type { StoryAsset, StoryCustomProperties } from '../story/storyTypes';
import { TYPES, type ArticleRenderItem, type OovvuuConfig } from './bodyTypes';
import { LIBSYN_EMBED_URL } from './embedConfig';

const AUTHOR_NOTE_ATTRIBUTE = 'class="endnote_contrib"';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Drops the author-note paragraphs. */
export function filterAuthorParagraphFromArticleBody(
  items: ArticleRenderItem[] | undefined,
): ArticleRenderItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item) => !(item?.type === TYPES.TEXT && textOf(item.text).includes(AUTHOR_NOTE_ATTRIBUTE)),
  );
}

/** An article with its own episode audio plays it in the app's player, so the Libsyn web player goes. */
export function filterLibsynFromArticleBody(
  items: ArticleRenderItem[] | undefined,
  customProperties: StoryCustomProperties | undefined,
): ArticleRenderItem[] {
  if (!Array.isArray(items)) return [];
  if (textOf(customProperties?.episode_audio_url) === '') return items;
  return items.filter(
    (item) => !(item?.type === TYPES.HTML5MOBILE && textOf(item.snippet).includes(LIBSYN_EMBED_URL)),
  );
}

/** The insertion index of the oovvuu player: a whole number, never after the last item. */
const oovvuuInsertionIndex = (position: unknown, count: number): number => {
  const read = Number(position);
  const whole = Number.isNaN(read) ? 0 : Math.trunc(read);
  // splice() counts a negative index back from the end and stops at the first item.
  return Math.min(count - 1, whole);
};

/** Inserts the oovvuu player snippet for an article that names its oovvuu video. */
export function appendOovvuuVideoSnippet(
  items: ArticleRenderItem[] | undefined,
  customProperties: StoryCustomProperties | undefined,
  config: OovvuuConfig | undefined,
): ArticleRenderItem[] | undefined {
  try {
    const id = customProperties?.oovvuuid;
    const oovvuuid = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    if (!Array.isArray(items) || oovvuuid === '' || !config) return items;
    const position =
      customProperties?.oovvuu_placement !== undefined && customProperties.oovvuu_placement !== null
        ? customProperties.oovvuu_placement
        : config.oovvuuDefaultPosition;
    if (typeof config.snippet !== 'string' || config.snippet === '') return items;
    const key = config.oovvuuidReplacementKey;
    const snippet =
      typeof key === 'string' && key !== '' ? config.snippet.replace(key, () => oovvuuid) : config.snippet;
    const result = [...items];
    result.splice(oovvuuInsertionIndex(position, items.length), 0, { type: TYPES.HTML5MOBILE, snippet });
    return result;
  } catch {
    return items;
  }
}

const bodyOf = (article: StoryAsset | undefined) => (Array.isArray(article?.body) ? article.body : []);

export function getIsArticleContainingAds(article: StoryAsset | undefined): boolean {
  return bodyOf(article).some((item) => item?.type === TYPES.AD_GOOGLE);
}

export function getIsArticleContainingDisclaimer(article: StoryAsset | undefined): boolean {
  return bodyOf(article).some((item) => item?.type === TYPES.DISCLAIMER);
}

export function isSnippetMalformed(text: unknown = ''): boolean {
  return typeof text !== 'string' || text.includes('100%!;');
}

export function isSnippetSTNPlayer(snippet: unknown = ''): boolean {
  return typeof snippet === 'string' && (snippet.includes('s2nPlayer') || snippet.includes('s2nScript'));
}
