/**
 * Setters from which the analytics builders assemble page states out of a story or article document. Each
 * takes the page state being built and the document fields it reads, sets its fields and returns the state.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { ArticleTypes } from '../../foundation/services/story/articleTypes';
import type { Breadcrumb, StoryAuthor } from '../../foundation/services/story/storyTypes';
import type { AnalyticsState } from './analyticsTypes';

/**
 * The list may be missing or `null`, so callers can pass a document's field as it is; the
 * functions that read it test for an array first.
 */
type Breadcrumbs = { breadcrumbs?: readonly Breadcrumb[] | null };

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Kept apart from `isText` because the two answer differently for an empty string, and several
 * setters below rely on that difference.
 */
const nonEmpty = (value: unknown): value is string => isText(value) && value !== '';
/**
 * A function rather than a constant, so the brand configuration is read at each use and not once
 * when the module loads.
 */
const siteName = () => brandConfig.analytics.siteName;

/** The last breadcrumb's path without its first "/", or "" without breadcrumbs. */
function breadcrumbPathForm({ breadcrumbs }: Breadcrumbs): string {
  if (!Array.isArray(breadcrumbs) || breadcrumbs.length === 0) return '';
  const relurl = (breadcrumbs[breadcrumbs.length - 1] as Breadcrumb | undefined)?.relurl;
  // `replace` with a string changes only the first match, so `/news/local` becomes `news/local`
  // and the inner slash stays for the callers to split on.
  return isText(relurl) ? relurl.replace('/', '') : '';
}

/** The first three segments of the breadcrumb path form, each "none" when missing, joined by "|". */
export function getHierFromBreadcrumbs(input: Breadcrumbs): string {
  const segments = breadcrumbPathForm(input).split('/');
  // Splitting an empty string gives one empty segment, not an empty list, so the test has to catch
  // empty as well as missing parts. `news/local` gives `news|local|none`.
  return [0, 1, 2].map((index) => (nonEmpty(segments[index]) ? segments[index] : 'none')).join('|');
}

/** The breadcrumb path form with every "/" turned into "|"; "" without breadcrumbs. */
export function getChannelFromBreadcrumbs(input: Breadcrumbs): string {
  return breadcrumbPathForm(input).split('/').join('|');
}

// A web scheme, "://" and the host.
const SCHEME_AND_HOST = /https?:\/\/[^/]*/i;

export function addCanonicalUrlToState(
  state: AnalyticsState,
  { webUrl, canonicalUrl }: { webUrl?: string | null; canonicalUrl?: string | null },
): AnalyticsState {
  // With neither URL filled, both fields stay as they were, so earlier values are not overwritten
  // with blanks.
  if (!nonEmpty(webUrl) && !nonEmpty(canonicalUrl)) return state;
  // The web URL decides whenever it is a string, even an empty one; the canonical URL stands in
  // only when the web URL is missing or `null`.
  const source = isText(webUrl) ? webUrl : isText(canonicalUrl) ? canonicalUrl : '';
  const pageURL = source.replace(SCHEME_AND_HOST, '');
  state.pageURL = pageURL;
  // A given canonical URL is kept with its own host. Otherwise one is built from the endpoint and
  // the page path, so `/news/a.html` is put directly behind `AEM_ENDPOINT`.
  state.canonicalUrl = nonEmpty(canonicalUrl) ? canonicalUrl : `${AEM_ENDPOINT}${pageURL}`;
  return state;
}

/** `alias`: the second-last segment of the page URL, the slug folder in front of a story's file name. */
export function addAliasToState(state: AnalyticsState, { pageURL }: { pageURL?: string }): AnalyticsState {
  if (isText(pageURL)) {
    const segments = pageURL.split('/');
    // `/news/local/council-votes/article_1.html` gives `council-votes`. A URL without any slash
    // has no second-last segment, and the alias becomes `undefined`.
    state.alias = segments[segments.length - 2];
  }
  return state;
}

export function addPageNameToState(
  state: AnalyticsState,
  { alias, storyuuid, breadcrumbs }: { alias?: string; storyuuid?: string } & Breadcrumbs,
): AnalyticsState {
  // A missing id or alias leaves its place empty but keeps the separators, so the parts keep their
  // positions: without both, the name ends in `|s:|`.
  state.pageName = `${siteName()}|story|${getHierFromBreadcrumbs({ breadcrumbs })}|s:${storyuuid ?? ''}|${alias ?? ''}`;
  return state;
}

export function addChannelToState(state: AnalyticsState, input: Breadcrumbs): AnalyticsState {
  state.channel = getChannelFromBreadcrumbs(input);
  return state;
}

export function addHierToState(
  state: AnalyticsState,
  { breadcrumbs, type, isPodcastArticle }: Breadcrumbs & { type?: string; isPodcastArticle?: boolean },
): AnalyticsState {
  // The special story is tested first, so it outranks the podcast flag. Any other type with the
  // flag counts as a podcast, unlike in `addArticleTypeToState`.
  const kind = type === ArticleTypes.specialStory ? 'storyproject' : isPodcastArticle ? 'podcast' : 'story';
  state.testOrHier = `editorial|${getHierFromBreadcrumbs({ breadcrumbs })}|${kind}`;
  return state;
}

export function addArticleTypeToState(
  state: AnalyticsState,
  { type, isPodcastArticle }: { type?: string; isPodcastArticle?: boolean },
): AnalyticsState {
  let articleType = 'story';
  // Only a plain story can become a podcast here; other types with the flag keep `story`, and a
  // special story is handled by the next branch.
  if (type === ArticleTypes.story && isPodcastArticle) articleType = 'podcast';
  else if (type === ArticleTypes.specialStory) articleType = 'storyproject';
  state.subPageType = articleType;
  state.articleType = articleType;
  return state;
}

/**
 * Compared with `startsWith`, so each entry excludes every path that begins with it, including all
 * deeper levels.
 */
const EXCLUDED_CATEGORY_PREFIXES = [
  '/publications',
  '/ontario-communities',
  '/ontario-regions',
  '/thequillon',
];
const categoryOf = (path: string) => path.replace('/', '').split('/').join('|');

export function addArticleCategoriesToState(
  state: AnalyticsState,
  { sections, breadcrumbs }: { sections?: readonly string[] | null } & Breadcrumbs,
): AnalyticsState {
  let paths: string[];
  // The test is for an array, not for content: an empty section list is taken as an answer and
  // gives no categories.
  if (Array.isArray(sections)) {
    paths = sections.filter(
      (path): path is string =>
        isText(path) && !EXCLUDED_CATEGORY_PREFIXES.some((prefix) => path.startsWith(prefix)),
    );
  } else {
    // Unlike the channel, which uses the last breadcrumb alone, each breadcrumb gives its own
    // category here: `/news` and `/news/local` give `news,news|local`. Entries without a text path
    // are skipped.
    paths = (Array.isArray(breadcrumbs) ? breadcrumbs : []).map((crumb) => crumb?.relurl).filter(isText);
  }
  state.articleCategories = paths.map(categoryOf).join(',');
  return state;
}

export function addTitleToState(
  state: AnalyticsState,
  { headline, seoHead }: { headline?: string; seoHead?: string },
): AnalyticsState {
  // An empty headline counts as missing. `seoHead` is then used as it is, so both titles may end
  // up `undefined`.
  const title = nonEmpty(headline) ? headline : seoHead;
  state.pageTitle = title;
  state.articleTitle = title;
  return state;
}

export function addStoryUuidToState(
  state: AnalyticsState,
  { storyuuid }: { storyuuid?: string },
): AnalyticsState {
  state.storyUUID = storyuuid;
  return state;
}

export function addStoryHubUuidToState(
  state: AnalyticsState,
  { importedAssetId }: { importedAssetId?: unknown },
): AnalyticsState {
  // One site reports an empty hub id whatever the document says; for the others the imported id
  // passes through unchanged, even when it is `undefined`.
  state.storyHubUUID = siteName() === 'thequillon' ? '' : importedAssetId;
  return state;
}

/**
 * Entries that are not strings are dropped here, because the searches below call `startsWith` on
 * each one.
 */
const keywordList = (keywords: unknown): string[] => (Array.isArray(keywords) ? keywords.filter(isText) : []);
const AUTOMATED_CONTENT_SUFFIX = /_\d{8}$/;

export function addAutomatedContentIdToState(
  state: AnalyticsState,
  { keywords }: { keywords?: readonly string[] | null },
): AnalyticsState {
  // The first keyword that fits both the prefix and the ending is used, with its prefix kept;
  // without a match the field is an empty string, not `undefined`.
  state.automatedContentId =
    keywordList(keywords).find(
      (keyword) => keyword.startsWith('#ac_') && AUTOMATED_CONTENT_SUFFIX.test(keyword),
    ) ?? '';
  return state;
}

const ORIGINAL_ASSET_PREFIX = '#com_id_';

export function addOriginalAssetIdToState(
  state: AnalyticsState,
  {
    keywords,
    customProperties,
  }: { keywords?: readonly string[] | null; customProperties?: { aem_article_id?: unknown } | null },
): AnalyticsState {
  const keyword = keywordList(keywords).find((entry) => entry.startsWith(ORIGINAL_ASSET_PREFIX));
  // `#com_id_777` gives `777`. The check is against `undefined`, so a keyword that is just the
  // prefix still wins and gives an empty id; the custom property is used only when no keyword
  // matched.
  state.originalAssetId =
    keyword !== undefined ? keyword.slice(ORIGINAL_ASSET_PREFIX.length) : customProperties?.aem_article_id;
  return state;
}

export function addAdsTrackingToState(
  state: AnalyticsState,
  {
    adId,
    sponsorname,
    advertiserId,
    orderId,
  }: { adId?: unknown; sponsorname?: unknown; advertiserId?: unknown; orderId?: unknown },
): AnalyticsState {
  // Not a plain truth test, because the number 0 has to count as filled.
  const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (filled(adId)) state.adId = adId;
  if (filled(sponsorname)) state.sponsorName = sponsorname;
  if (filled(advertiserId)) state.advertiserId = advertiserId;
  // Text that is not a number turns into `NaN`, which fails the comparison and leaves the field
  // unset. The value is stored as it came in, so `'0'` remains a string.
  if (filled(orderId) && Number(orderId) >= 0) state.orderId = orderId;
  return state;
}

export function addPrimaryPublicationToState(
  state: AnalyticsState,
  { sections }: { sections?: readonly string[] | null },
): AnalyticsState {
  // The prefix here ends in a slash, so `/publications` by itself is no match. The first matching
  // section in document order wins.
  state.primaryPublication =
    (Array.isArray(sections) ? sections : []).find(
      (path): path is string => isText(path) && path.startsWith('/publications/'),
    ) ?? '';
  return state;
}

export function addAuthorsCreditsToState(
  state: AnalyticsState,
  { authors }: { authors?: readonly StoryAuthor[] | null },
): AnalyticsState {
  // `typeof null` is also `'object'`, so the truth test is needed to drop `null` entries before
  // their fields are read.
  const list = Array.isArray(authors) ? authors.filter((author) => author && typeof author === 'object') : [];
  state.authors = list
    .map((author) => author.displayName)
    .filter(nonEmpty)
    .join('|');
  // The set removes repeated credits and keeps the order in which they first appear; the names
  // above are joined without that step.
  state.credits = [...new Set(list.map((author) => author.credit).filter(nonEmpty))].join('|');
  return state;
}

/**
 * `products`: "flag;" and each access-control flag, then "tag;" and each keyword, joined by ","; `events`:
 * "prodView" when there is any, then "event42".
 */
export function addProductAndEvents(
  state: AnalyticsState,
  { keywords, flags }: { keywords?: readonly string[] | null; flags?: readonly string[] | null },
): void {
  // Flags come before keywords, and the entries are turned into text rather than filtered, so each
  // one in either list yields a product.
  const products = [
    ...(Array.isArray(flags) ? flags : []).map((flag) => `flag;${String(flag)}`),
    ...(Array.isArray(keywords) ? keywords : []).map((keyword) => `tag;${String(keyword)}`),
  ];
  state.products = products.join(',');
  // The product list decides the events: with no flags and no keywords `products` is empty and
  // only `event42` remains.
  state.events = (products.length > 0 ? ['prodView', 'event42'] : ['event42']).join(',');
}
