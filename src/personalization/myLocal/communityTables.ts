/*
 * The My Local community tables: fixed at build time, read-only, and the lookups every My Local feature goes
 * through (titles, feed paths, web paths, and from a newspaper's site alias back to its community).
 *
 * A community code is "local-" followed by the place in lower-case words joined by hyphens; a site alias is the
 * community newspaper's folder of the My Local feeds on the content service (lower-case words joined by
 * underscores). The rows are the group's community papers that this build's sites carry.
 */

/** The prefix of every community code. */
export const SHORT_CODE_PREFIX = 'local-';

/** The content-service folder of all My Local feeds. */
export const LOCAL_COMMUNITIES_PREFIX = 'tapp/mylocal';

/** The content path under which every My Local feed lies; also the feed used when no community is chosen. */
export const localCommunitiesBaseUrl = `/${LOCAL_COMMUNITIES_PREFIX}`;

/** A local community as screens draw it. */
export type CommunityData = { code?: string; title?: string };

export type CommunityRow = {
  /** The community newspaper's name. */
  newspaperName: string;
  /** The community's display name; unique across the table. */
  title: string;
  region: string;
};

/** Community code to its row. */
export const DATA_BY_SHORT_CODE: Readonly<Record<string, Readonly<CommunityRow>>> = Object.freeze({
  'local-orwick': Object.freeze({ newspaperName: 'Orwick Courier', title: 'Orwick', region: 'Upper Valley' }),
  'local-tamsby': Object.freeze({ newspaperName: 'Tamsby Times', title: 'Tamsby', region: 'Upper Valley' }),
  'local-lanholm': Object.freeze({
    newspaperName: 'Lanholm Ledger',
    title: 'Lanholm',
    region: 'North Coast',
  }),
});

/** Community code to the site alias of its newspaper. Every alias occurs once. */
export const ALIAS_BY_SHORT_CODE: Readonly<Record<string, string>> = Object.freeze({
  'local-orwick': 'orwick_courier',
  'local-tamsby': 'tamsby_times',
  'local-lanholm': 'lanholm_ledger',
});

/** Site alias to community code: the inverse of `ALIAS_BY_SHORT_CODE`. */
export const SHORT_CODE_BY_ALIAS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(ALIAS_BY_SHORT_CODE).map(([code, alias]) => [alias, code])),
);

// Own rows only: a code such as "constructor" must not reach Object.prototype.
const ownRow = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The community's row of `DATA_BY_SHORT_CODE`, if it has one. */
export const getCommunityRow = (code: string): Readonly<CommunityRow> | undefined =>
  ownRow(DATA_BY_SHORT_CODE, code);

/** The site alias of a community code, if it has one. */
export const getCommunityAliasByCode = (code: string): string | undefined =>
  ownRow(ALIAS_BY_SHORT_CODE, code);

/** The community code of a site alias, if it is a community's. */
export const getCommunityCodeByAlias = (alias: string): string | undefined =>
  ownRow(SHORT_CODE_BY_ALIAS, alias);

/** The community's display title; "" for a code that is not in the table. */
export const getCommunityTitleByCode = (code: string): string => getCommunityRow(code)?.title ?? '';

/** The community's My Local feed path ("/tapp/mylocal/" and its site alias); "" when the code has no alias. */
export function getCommunityUrlByCode(code: string): string {
  const alias = getCommunityAliasByCode(code);
  return alias ? `${localCommunitiesBaseUrl}/${alias}` : '';
}

/** The community's web path: "/" followed by the code, for any code. */
export const getCommunityWebUrlByCode = (code: string): string => `/${code}`;

/** The code unchanged and its title (absent when the code has no row). */
export function getCommunityDataByCode(code: string): CommunityData {
  const title = getCommunityRow(code)?.title;
  return title === undefined ? { code } : { code, title };
}

/** The community whose newspaper has this site alias; neither field for an alias that is no community's. */
export function getCommunityDataByAlias(alias: string): CommunityData {
  const code = getCommunityCodeByAlias(alias);
  return code === undefined ? {} : getCommunityDataByCode(code);
}

/** The place part of a community code: "local-orwick" gives "orwick"; undefined for a text of another form. */
export function getCommunityPlace(code: string): string | undefined {
  return code.startsWith(SHORT_CODE_PREFIX) && code.length > SHORT_CODE_PREFIX.length
    ? code.slice(SHORT_CODE_PREFIX.length)
    : undefined;
}
