import { isRecord } from '../../utils/isRecord';
import type { ImageSource, SavedArticleInfo } from './personalizationTypes';

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The value when it is a list, else an empty list: stored or synced data may come in an old or odd shape. */
export const asList = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value : (EMPTY_LIST as unknown as T[]);

/** The value when it is a plain map, else an empty map. */
export const asMap = <T>(value: unknown): Record<string, T> =>
  isRecord(value) ? (value as Record<string, T>) : {};

const isNonEmptyObject = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && Object.keys(value).length > 0;

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The square small crop of an image ("urls" → "1:1" → "s" → "url"), else the image's own URL. */
const squareSource = (image: Record<string, any>): string | undefined => {
  const crop = image.urls?.['1:1']?.s?.url;
  return crop ?? image.url;
};

type StoryImages = {
  mainart?: unknown;
  image?: unknown;
  body?: unknown;
  [key: string]: unknown;
};

const entriesOf = (value: unknown): Record<string, any>[] =>
  Array.isArray(value) ? value.filter((entry) => entry !== null && typeof entry === 'object') : [];

/** The image a tile shows for a story as the content service serves it, or nothing. */
export function getTileSquareImage(story: StoryImages | null | undefined): ImageSource | undefined {
  if (!story) return undefined;
  const mainart = entriesOf(story.mainart);
  const body = entriesOf(story.body);

  const mainImage = mainart.find((entry) => entry.type === 'image');
  if (isNonEmptyObject(mainImage)) return { uri: squareSource(mainImage) };

  if (isNonEmptyObject(story.image)) return { uri: squareSource(story.image) };

  const slideshow = mainart.find((entry) => entry.type === 'slideshow');
  const firstSlide = Array.isArray(slideshow?.images) ? slideshow.images[0] : undefined;
  if (isNonEmptyObject(firstSlide)) return { uri: squareSource(firstSlide) };

  const mainThumb = mainart.find((entry) => 'thumbnail' in entry);
  if (isNonEmptyObject(mainThumb) && isNonEmptyText(mainThumb.thumbnail)) return { uri: mainThumb.thumbnail };

  const bodyImage = body.find((entry) => entry.type === 'image');
  if (isNonEmptyObject(bodyImage)) return { uri: squareSource(bodyImage) };

  const bodyThumb = body.find((entry) => 'thumbnail' in entry);
  if (isNonEmptyObject(bodyThumb) && isNonEmptyText(bodyThumb.thumbnail)) return { uri: bodyThumb.thumbnail };

  return undefined;
}

/** Cuts (never rounds) a number to two decimals: 12.349 → 12.34, -0.001 → -0.01. */
export const truncateToTwoDecimals = (value: number): number => Math.floor(value * 100) / 100;

/** The read marks of the stories that are still in the saved list, in the marks' order. */
export function cleanupSavedArticleReadStatus(
  marks: Record<string, boolean> | null | undefined,
  list: SavedArticleInfo[] | null | undefined,
): Record<string, boolean> {
  if (!marks || !Array.isArray(list) || list.length === 0) return {};
  const saved = new Set(list.map((entry) => entry?.storyId));
  const kept: Record<string, boolean> = {};
  for (const [storyId, mark] of Object.entries(marks)) {
    if (saved.has(storyId)) kept[storyId] = mark;
  }
  return kept;
}

/** The saved list (newest first) without the stories that have a read mark. */
export function getUnreadSavedArticles(
  marks: Record<string, boolean> | null | undefined,
  list: SavedArticleInfo[] | null | undefined,
): SavedArticleInfo[] {
  if (!marks || !Array.isArray(list) || list.length === 0) return [];
  return list.filter((entry) => !(entry?.storyId in marks));
}
