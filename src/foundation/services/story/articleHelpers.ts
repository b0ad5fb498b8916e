// Helpers of the article page and the podcast mappers: authors, images and credits, ratings, the back label.
import { localStrings } from '../../strings/localStrings';
import type { StoryAuthor, StoryBodyItem } from './storyTypes';

const hasContent = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A byline set on the article replaces the author list with one entry. */
export function getArticleAuthors(
  authors: StoryAuthor[] | undefined,
  byline?: string,
): StoryAuthor[] | undefined {
  if (hasContent(byline)) return [{ displayName: byline, credit: '', author: byline }];
  return authors;
}

/** The image of a body item: the item itself, or the first image of a slideshow. */
export function getArticleImageData(item: StoryBodyItem | undefined): StoryBodyItem {
  if (!item) return {};
  if (item.type === 'slideshow') {
    const images = item.images;
    const first: unknown = Array.isArray(images) ? images[0] : undefined;
    return first && typeof first === 'object' ? (first as StoryBodyItem) : {};
  }
  return item;
}

export function getArticleImageCaption(item: StoryBodyItem | undefined): {
  caption?: string;
  credit?: string;
} {
  const image = getArticleImageData(item);
  return { caption: image.caption as string | undefined, credit: image.credit as string | undefined };
}

/** The credit suffix of a caption: a blank and the upper-cased credit and source in parentheses. */
export function createCredit({ credit, source }: { credit?: string; source?: string } = {}): string {
  let text = hasContent(credit) ? credit : '';
  if (hasContent(source)) text = text ? `${text} / ${source}` : source;
  return text ? ` (${text.toUpperCase()})` : '';
}

/** Reads the number before the first blank of a rating text ("4.5 stars" gives 4.5). */
export function getZureRatingNumberFromString(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const first = text.split(' ')[0];
  if (first.trim() === '') return undefined;
  const rating = Number(first);
  if (!Number.isFinite(rating) || rating < 0) return undefined;
  return rating;
}

// A rating is a handful of stars; a runaway value from the service must not build a huge list.
const MAX_RATING_ICONS = 100;

export function generateZureRatingIconsArray(rating: unknown): string[] {
  if (typeof rating !== 'number' || !Number.isFinite(rating) || rating <= 0) return [];
  const whole = Math.min(Math.floor(rating), MAX_RATING_ICONS);
  const icons: string[] = new Array<string>(whole).fill('review-zure');
  if (rating % 1 !== 0) icons.push('review-halfstar');
  return icons;
}

/** Accessibility label of the back button: the previous route's name followed by "Back". */
export function getBackToHomeButtonA11yLabel(routes: readonly { name?: string }[] | undefined): string {
  const back = localStrings('back');
  if (Array.isArray(routes) && routes.length > 1) {
    const previous = routes[routes.length - 2]?.name;
    if (typeof previous === 'string' && previous !== '') return `${previous} ${back}`;
  }
  return back;
}
