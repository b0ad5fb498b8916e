import { UTM_ITM_PARAMS, type QueryParams } from './routingConstants';

/** The parts of an app link, split the way the app link handler has always split them. */
export type Uri = {
  scheme: string;
  host: string;
  relativeURL: string;
  path: string;
  query: string;
  queryParams: QueryParams;
  anchor?: string;
};

const CAMPAIGN_KEYS = new Set(UTM_ITM_PARAMS);

/**
 * Splits a query text (without "?") at "&" and "=". Nothing is decoded: values stay as the link carries
 * them. A later key overwrites an earlier one. A campaign key (any letter case) sets `utmQuery` to the
 * whole text.
 */
export function parseQuery(query: string | null | undefined): QueryParams {
  if (!query) return {};
  const entries = new Map<string, string | undefined>();
  let hasCampaignKey = false;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    const key = parts[0];
    entries.set(key, parts.length > 1 ? parts[1] : undefined);
    if (CAMPAIGN_KEYS.has(key.toLowerCase())) hasCampaignKey = true;
  }
  if (hasCampaignKey) entries.set('utmQuery', query);
  // fromEntries defines own properties, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(entries);
}

/** Splits an app link into scheme, host, path, query and anchor. An empty link gives nothing. */
export function toUri(link: string | null | undefined): Uri | undefined {
  if (!link) return undefined;
  const separator = link.indexOf('://');
  const scheme = separator >= 0 ? link.slice(0, separator) : link;
  const rest = separator >= 0 ? link.slice(separator + 3) : '';

  const firstSlash = rest.indexOf('/');
  const firstQuestion = rest.indexOf('?');

  let hostEnd = rest.length;
  if (firstSlash >= 0) hostEnd = firstSlash;
  if (firstQuestion >= 0 && firstQuestion < hostEnd) hostEnd = firstQuestion;
  const host = rest.slice(0, hostEnd);

  const relativeURL = firstSlash >= 0 ? rest.slice(firstSlash) : rest;

  const pathStart = firstSlash >= 0 ? firstSlash : 0;
  const pathEnd = firstQuestion > 0 ? Math.max(firstQuestion, pathStart) : rest.length;
  const hasQuery = firstQuestion > 0;
  const path = rest.slice(pathStart, hasQuery ? pathEnd : rest.length);

  let query = '';
  let anchor: string | undefined;
  if (hasQuery) {
    const [queryText, anchorText] = rest.slice(firstQuestion + 1).split('#');
    query = queryText;
    anchor = anchorText;
  }

  const uri: Uri = { scheme, host, relativeURL, path, query, queryParams: parseQuery(query) };
  if (anchor !== undefined) uri.anchor = anchor;
  return uri;
}
