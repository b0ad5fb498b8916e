/**
 * The analytics sender's pending query parameters: the campaign and link parameters that came with the way
 * the reader reached the app (a link, the install referrer). They are merged into every page state sent from
 * the time they are set until the page name changes, when they are dropped. They are data only: nothing
 * here reads them as anything but texts to report.
 */
export type UrlQueryParams = Record<string, string | undefined>;

let pending: UrlQueryParams = {};
/** The page they were first sent with; a page state with another name drops them. */
let pendingPageName: string | undefined;

/** Replaces the pending query parameters. Never fails. */
export function setUrlQueryParams(params: Record<string, unknown> | null | undefined): void {
  const entries: [string, string | undefined][] = [];
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || typeof value === 'string') entries.push([key, value]);
      else if (typeof value === 'number' || typeof value === 'boolean') entries.push([key, String(value)]);
    }
  }
  // Defined as own properties, so a key such as "__proto__" stays an ordinary key.
  pending = Object.fromEntries(entries);
  pendingPageName = undefined;
}

/** The pending query parameters, as a copy. */
export function getUrlQueryParams(): UrlQueryParams {
  return Object.fromEntries(Object.entries(pending));
}

/**
 * For the sender: the page state with the pending query parameters merged in (the page state's own
 * fields win). A page state with a different page name than the one they were first sent with drops them.
 */
export function withUrlQueryParams<T extends { pageName?: string }>(pageState: T): T {
  if (Object.keys(pending).length === 0) return pageState;
  if (pendingPageName === undefined) pendingPageName = pageState.pageName;
  else if (pageState.pageName !== pendingPageName) {
    pending = {};
    pendingPageName = undefined;
    return pageState;
  }
  // Built from entries, not by spreading, so every key is copied as an own property.
  return Object.fromEntries([...Object.entries(pending), ...Object.entries(pageState)]) as T;
}
