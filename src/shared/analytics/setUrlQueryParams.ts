/**
 * The analytics sender's URL query parameters: the campaign and link parameters that came with the way the
 * reader reached a page (a link, a push notification, the install referrer). The first page state sent after
 * they are set claims them for its page key; they stay on every page state of that page and on every action
 * until a page state of another page is sent.
 *
 * They come from outside the app, so they are kept as texts only, and only the campaign and link keys are
 * merged into what is sent: a link cannot stand in for a page's own fields or the reader's.
 */
export type UrlQueryParams = Record<string, string | undefined>;

let params: UrlQueryParams = {};
/** The page key that claimed them. */
let claimedBy: string | undefined;

const MERGED_KEYS = new Set(['utmQuery', 'directSource', 'pushId', 'source', 'itm_source']);
const isMergedKey = (key: string) => MERGED_KEYS.has(key) || key.startsWith('utm_');

/** Replaces the URL query parameters; the next page state sent claims them. Never fails. */
export function setUrlQueryParams(next: Record<string, unknown> | null | undefined): void {
  const entries: [string, string | undefined][] = [];
  if (next && typeof next === 'object') {
    for (const [key, value] of Object.entries(next)) {
      if (value === undefined || typeof value === 'string') entries.push([key, value]);
      else if (typeof value === 'number' || typeof value === 'boolean') entries.push([key, String(value)]);
    }
  }
  // Built from entries, so a key such as "__proto__" stays an ordinary key.
  params = Object.fromEntries(entries);
  claimedBy = undefined;
}

/** The URL query parameters as stored, as a copy. */
export function getUrlQueryParams(): UrlQueryParams {
  return Object.fromEntries(Object.entries(params));
}

/** The parameters that are merged into what is sent. */
function mergedParams(): UrlQueryParams {
  return Object.fromEntries(Object.entries(params).filter(([key]) => isMergedKey(key)));
}

/**
 * For a page state: notes its page key when none is noted and returns the parameters; a page state of
 * another page clears them and gets none.
 */
export function claimUrlQueryParams(pageKey: string): UrlQueryParams {
  if (claimedBy === undefined) claimedBy = pageKey;
  else if (claimedBy !== pageKey) {
    clearUrlQueryParams();
    return {};
  }
  return mergedParams();
}

/** For an action: the parameters, whatever page claimed them. */
export function peekUrlQueryParams(): UrlQueryParams {
  return mergedParams();
}

/** Forgets the parameters and the page key that claimed them. */
export function clearUrlQueryParams(): void {
  params = {};
  claimedBy = undefined;
}
