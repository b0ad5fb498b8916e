import {
  matchesBloxArticlePattern,
  matchesDatedArticlePattern,
  matchesPodcastArticlePattern,
} from './storyUrlPatterns';
import type { StoryAsset, StoryBodyItem } from './storyTypes';

// Story address patterns (storyUrlPatterns.ts), searched anywhere in the address. Only an optional "/" and
// characters other than "/" may follow the "html" up to the end, so a query or fragment may follow but no
// further segment. They run in linear time: links come from outside, and a long one must not block the app.
const SPONSORED_SECTION_URL = /\/(?:sponsored.sections|partner.content)/;

const isText = (value: unknown): value is string => typeof value === 'string';

/** The story's web address: the absolute one when served, else the relative one. */
export function getStoryUrl(story: StoryAsset | undefined): string | undefined {
  return story?.absUrl || story?.url;
}

const LEADING_SEPARATORS = /^[/\\]+/;

/** Absolute address of an image path: absolute addresses are kept, paths are put on `origin`. */
export function getImageUrl(path: unknown, origin: string | undefined): string | undefined {
  if (!isText(path) || path === '') return undefined;
  const trimmed = path.trim();
  // A blank path names no image; putting the origin alone in its place would request the home page.
  if (trimmed === '') return undefined;
  if (trimmed.startsWith('http')) return trimmed;
  if (!origin) return trimmed;
  // The path is put under the origin by the URL parser, never by joining texts: "@other.example/x.jpg" or
  // "\\other.example/x.jpg" joined to the origin would name another host.
  try {
    return new URL(`/${trimmed.replace(LEADING_SEPARATORS, '')}`, origin).href;
  } catch {
    return undefined;
  }
}

export function getIsSvgUrl(url: unknown): boolean {
  return isText(url) && url.slice(-4).toLowerCase() === '.svg';
}

export function getArticleUrlById(id: string | number): string {
  return `/article_${id}.html`;
}

export function getMainArtByType(story: StoryAsset | undefined, type: string): StoryBodyItem | undefined {
  const mainart = story?.mainart;
  if (!Array.isArray(mainart)) return undefined;
  return mainart.find((item) => item?.type === type);
}

/** The address without its query or, when it has none, without its fragment. */
export function getBaseArticleUrl(url: string): string;
export function getBaseArticleUrl(url: string | undefined): string | undefined;
export function getBaseArticleUrl(url: string | undefined): string | undefined {
  if (!isText(url) || url === '') return url;
  const query = url.indexOf('?');
  if (query >= 0) return url.slice(0, query);
  const hash = url.indexOf('#');
  if (hash >= 0) return url.slice(0, hash);
  return url;
}

export function getAnchorFromArticleUrl(url: string | undefined): string | undefined {
  if (!isText(url)) return undefined;
  const hash = url.indexOf('#');
  return hash >= 0 ? url.slice(hash + 1) : undefined;
}

export function isBloxArticleFormatUrl(url: string | undefined): boolean {
  return isText(url) && matchesBloxArticlePattern(url);
}

export function isAemArticleFormatUrl(url: string | undefined): boolean {
  return isText(url) && matchesDatedArticlePattern(url);
}

export function isPodcastArticleFormatUrl(url: string | undefined): boolean {
  return isText(url) && matchesPodcastArticlePattern(url);
}

/** A story address: a BLOX article address or a dated one. */
export function isArticleFormatUrl(url: string | undefined): boolean {
  return isBloxArticleFormatUrl(url) || isAemArticleFormatUrl(url);
}

export function isSponsoredArticle(url: string = ''): boolean {
  return isText(url) && url !== '' && SPONSORED_SECTION_URL.test(url);
}

/** The community alias is the file name of the newspaper logo, up to its first ".". */
export function getCommunityAliasFromNewspaperLogoUrl(url: unknown): string | undefined {
  if (!isText(url)) return undefined;
  const lastPiece = url.split('/').pop() ?? '';
  return lastPiece.split('.')[0];
}
