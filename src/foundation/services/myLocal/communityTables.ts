/*
 * The My Local community tables: fixed at build time, read-only, and the lookups every My Local feature goes
 * through (titles, feed paths, web paths, and from a newspaper's site alias back to its community).
 *
 * A community code is "local-" followed by the place in lower-case words joined by hyphens; a site alias is the
 * community newspaper's folder of the My Local feeds on the content service (lower-case words joined by
 * underscores). The rows are the group's community papers; each brand of the group offers some of them in its
 * picker, named by the brand's analytics site name.
 */
import { brandConfig } from '../../config/brandConfig';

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

const deepFreeze = <T extends object>(table: T): T => {
  for (const value of Object.values(table)) if (value && typeof value === 'object') Object.freeze(value);
  return Object.freeze(table);
};

/** Community code to its row. */
export const DATA_BY_SHORT_CODE: Readonly<Record<string, Readonly<CommunityRow>>> = deepFreeze({
  'local-orwick': { newspaperName: 'Orwick Courier', title: 'Orwick', region: 'Upper Valley' },
  'local-tamsby': { newspaperName: 'Tamsby Times', title: 'Tamsby', region: 'Upper Valley' },
  'local-lanholm': { newspaperName: 'Lanholm Ledger', title: 'Lanholm', region: 'North Coast' },
  'local-brenmoor': { newspaperName: 'Brenmoor Banner', title: 'Brenmoor', region: 'Tamsin Valley' },
  'local-aldmoor': { newspaperName: 'Aldmoor Gazette', title: 'Aldmoor', region: 'Eastern Shore' },
  'local-belhaven': { newspaperName: 'Belhaven Herald', title: 'Belhaven', region: 'Highlands' },
  'local-caldstead': { newspaperName: 'Caldstead Chronicle', title: 'Caldstead', region: 'Southern Plains' },
  'local-dunley': { newspaperName: 'Dunley Sentinel', title: 'Dunley', region: 'River Country' },
  'local-elverford': { newspaperName: 'Elverford Record', title: 'Elverford', region: 'Upper Valley' },
  'local-north-fencombe': {
    newspaperName: 'North Fencombe Tribune',
    title: 'North Fencombe',
    region: 'North Coast',
  },
  'local-garvale': { newspaperName: 'Garvale Beacon', title: 'Garvale', region: 'Tamsin Valley' },
  'local-halby': { newspaperName: 'Halby Echo', title: 'Halby', region: 'Lakelands' },
  'local-ivescroft': { newspaperName: 'Ivescroft Post', title: 'Ivescroft', region: 'Eastern Shore' },
  'local-kelmere-falls': {
    newspaperName: 'Kelmere Falls Mercury',
    title: 'Kelmere Falls',
    region: 'Highlands',
  },
  'local-lorthorpe': { newspaperName: 'Lorthorpe Review', title: 'Lorthorpe', region: 'Southern Plains' },
  'local-marridge': { newspaperName: 'Marridge Standard', title: 'Marridge', region: 'River Country' },
  'local-normoor': { newspaperName: 'Normoor Courier', title: 'Normoor', region: 'Upper Valley' },
  'local-port-pelhaven': {
    newspaperName: 'Port Pelhaven Times',
    title: 'Port Pelhaven',
    region: 'North Coast',
  },
  'local-north-quenstead': {
    newspaperName: 'North Quenstead Ledger',
    title: 'North Quenstead',
    region: 'Tamsin Valley',
  },
  'local-ravley': { newspaperName: 'Ravley Banner', title: 'Ravley', region: 'Lakelands' },
  'local-selford': { newspaperName: 'Selford Gazette', title: 'Selford', region: 'Eastern Shore' },
  'local-thalcombe': { newspaperName: 'Thalcombe Herald', title: 'Thalcombe', region: 'Highlands' },
  'local-ulvervale': { newspaperName: 'Ulvervale Chronicle', title: 'Ulvervale', region: 'Southern Plains' },
  'local-velby': { newspaperName: 'Velby Sentinel', title: 'Velby', region: 'River Country' },
  'local-wyncroft': { newspaperName: 'Wyncroft Record', title: 'Wyncroft', region: 'Upper Valley' },
  'local-yarmere': { newspaperName: 'Yarmere Tribune', title: 'Yarmere', region: 'North Coast' },
  'local-zelthorpe-falls': {
    newspaperName: 'Zelthorpe Falls Beacon',
    title: 'Zelthorpe Falls',
    region: 'Tamsin Valley',
  },
  'local-north-carrowridge': {
    newspaperName: 'North Carrowridge Echo',
    title: 'North Carrowridge',
    region: 'Lakelands',
  },
  'local-draymoor': { newspaperName: 'Draymoor Post', title: 'Draymoor', region: 'Eastern Shore' },
  'local-eskhaven': { newspaperName: 'Eskhaven Mercury', title: 'Eskhaven', region: 'Highlands' },
  'local-falstead': { newspaperName: 'Falstead Review', title: 'Falstead', region: 'Southern Plains' },
  'local-glebley': { newspaperName: 'Glebley Standard', title: 'Glebley', region: 'River Country' },
  'local-hurlford': { newspaperName: 'Hurlford Courier', title: 'Hurlford', region: 'Upper Valley' },
  'local-irncombe': { newspaperName: 'Irncombe Times', title: 'Irncombe', region: 'North Coast' },
  'local-port-aldvale': {
    newspaperName: 'Port Aldvale Ledger',
    title: 'Port Aldvale',
    region: 'Tamsin Valley',
  },
  'local-belby': { newspaperName: 'Belby Banner', title: 'Belby', region: 'Lakelands' },
  'local-north-caldcroft': {
    newspaperName: 'North Caldcroft Gazette',
    title: 'North Caldcroft',
    region: 'Eastern Shore',
  },
  'local-dunmere': { newspaperName: 'Dunmere Herald', title: 'Dunmere', region: 'Highlands' },
  'local-elverthorpe': {
    newspaperName: 'Elverthorpe Chronicle',
    title: 'Elverthorpe',
    region: 'Southern Plains',
  },
  'local-fenridge-falls': {
    newspaperName: 'Fenridge Falls Sentinel',
    title: 'Fenridge Falls',
    region: 'River Country',
  },
  'local-garmoor': { newspaperName: 'Garmoor Record', title: 'Garmoor', region: '' },
  'local-halhaven': { newspaperName: 'Halhaven Tribune', title: 'Halhaven', region: 'North Coast' },
  'local-ivesstead': { newspaperName: 'Ivesstead Beacon', title: 'Ivesstead', region: 'Tamsin Valley' },
  'local-kelley': { newspaperName: 'Kelley Echo', title: 'Kelley', region: 'Lakelands' },
  'local-lorford': { newspaperName: 'Lorford Post', title: 'Lorford', region: 'Eastern Shore' },
  'local-north-marcombe': {
    newspaperName: 'North Marcombe Mercury',
    title: 'North Marcombe',
    region: 'Highlands',
  },
  'local-norvale': { newspaperName: 'Norvale Review', title: 'Norvale', region: 'Southern Plains' },
  'local-pelby': { newspaperName: 'Pelby Standard', title: 'Pelby', region: 'River Country' },
  'local-quencroft': { newspaperName: 'Quencroft Courier', title: 'Quencroft', region: 'Upper Valley' },
  'local-ravmere': { newspaperName: 'Ravmere Times', title: 'Ravmere', region: 'North Coast' },
  'local-selthorpe': { newspaperName: 'Selthorpe Ledger', title: 'Selthorpe', region: 'Tamsin Valley' },
  'local-port-thalridge': {
    newspaperName: 'Port Thalridge Banner',
    title: 'Port Thalridge',
    region: 'Lakelands',
  },
  'local-ulvermoor-falls': {
    newspaperName: 'Ulvermoor Falls Gazette',
    title: 'Ulvermoor Falls',
    region: 'Eastern Shore',
  },
  'local-velhaven': { newspaperName: 'Velhaven Herald', title: 'Velhaven', region: 'Highlands' },
  'local-north-wynstead': {
    newspaperName: 'North Wynstead Chronicle',
    title: 'North Wynstead',
    region: 'Southern Plains',
  },
  'local-yarley': { newspaperName: 'Yarley Sentinel', title: 'Yarley', region: 'River Country' },
  'local-zelford': { newspaperName: 'Zelford Record', title: 'Zelford', region: 'Upper Valley' },
  'local-carrowcombe': { newspaperName: 'Carrowcombe Tribune', title: 'Carrowcombe', region: 'North Coast' },
  'local-drayvale': { newspaperName: 'Drayvale Beacon', title: 'Drayvale', region: 'Tamsin Valley' },
  'local-eskby': { newspaperName: 'Eskby Echo', title: 'Eskby', region: 'Lakelands' },
  'local-falcroft': { newspaperName: 'Falcroft Post', title: 'Falcroft', region: 'Eastern Shore' },
  'local-glebmere': { newspaperName: 'Glebmere Mercury', title: 'Glebmere', region: '' },
  'local-hurlthorpe': { newspaperName: 'Hurlthorpe Review', title: 'Hurlthorpe', region: 'Southern Plains' },
  'local-north-irnridge': {
    newspaperName: 'North Irnridge Standard',
    title: 'North Irnridge',
    region: 'River Country',
  },
  'local-fencombe': { newspaperName: 'Fencombe Courier', title: 'Fencombe', region: 'Upper Valley' },
  'local-garvale-falls': {
    newspaperName: 'Garvale Falls Times',
    title: 'Garvale Falls',
    region: 'North Coast',
  },
  'local-kelmere': { newspaperName: 'Kelmere Ledger', title: 'Kelmere', region: 'Tamsin Valley' },
  'local-pelhaven': { newspaperName: 'Pelhaven Banner', title: 'Pelhaven', region: 'Lakelands' },
  'local-port-quenstead': {
    newspaperName: 'Port Quenstead Gazette',
    title: 'Port Quenstead',
    region: 'Eastern Shore',
  },
  'local-zelthorpe': { newspaperName: 'Zelthorpe Herald', title: 'Zelthorpe', region: 'Highlands' },
  'local-carrowridge': {
    newspaperName: 'Carrowridge Chronicle',
    title: 'Carrowridge',
    region: 'Southern Plains',
  },
  'local-aldvale': { newspaperName: 'Aldvale Sentinel', title: 'Aldvale', region: 'River Country' },
  'local-north-belby': { newspaperName: 'North Belby Record', title: 'North Belby', region: 'Upper Valley' },
  'local-caldcroft': { newspaperName: 'Caldcroft Tribune', title: 'Caldcroft', region: 'North Coast' },
  'local-fenridge': { newspaperName: 'Fenridge Beacon', title: 'Fenridge', region: 'Tamsin Valley' },
  'local-marcombe': { newspaperName: 'Marcombe Echo', title: 'Marcombe', region: 'Lakelands' },
});

/** Community code to the site alias of its newspaper. Every alias occurs once. */
export const ALIAS_BY_SHORT_CODE: Readonly<Record<string, string>> = Object.freeze({
  'local-orwick': 'orwick_courier',
  'local-tamsby': 'tamsby_times',
  'local-lanholm': 'lanholm_ledger',
  'local-brenmoor': 'brenmoor_banner',
  'local-aldmoor': 'aldmoor_gazette',
  'local-belhaven': 'belhaven_herald',
  'local-caldstead': 'caldstead_chronicle',
  'local-dunley': 'dunley_sentinel',
  'local-elverford': 'elverford_record',
  'local-north-fencombe': 'north_fencombe_tribune',
  'local-garvale': 'garvale_beacon',
  'local-halby': 'halby_echo',
  'local-ivescroft': 'ivescroft_post',
  'local-kelmere-falls': 'kelmere_falls_mercury',
  'local-lorthorpe': 'lorthorpe_review',
  'local-marridge': 'marridge_standard',
  'local-normoor': 'normoor_courier',
  'local-port-pelhaven': 'port_pelhaven_times',
  'local-north-quenstead': 'north_quenstead_ledger',
  'local-ravley': 'ravley_banner',
  'local-selford': 'selford_gazette',
  'local-thalcombe': 'thalcombe_herald',
  'local-ulvervale': 'ulvervale_chronicle',
  'local-velby': 'velby_sentinel',
  'local-wyncroft': 'wyncroft_record',
  'local-yarmere': 'yarmere_tribune',
  'local-zelthorpe-falls': 'zelthorpe_falls_beacon',
  'local-north-carrowridge': 'north_carrowridge_echo',
  'local-draymoor': 'draymoor_post',
  'local-eskhaven': 'eskhaven_mercury',
  'local-falstead': 'falstead_review',
  'local-glebley': 'glebley_standard',
  'local-hurlford': 'hurlford_courier',
  'local-irncombe': 'irncombe_times',
  'local-port-aldvale': 'port_aldvale_ledger',
  'local-belby': 'belby_banner',
  'local-north-caldcroft': 'north_caldcroft_gazette',
  'local-dunmere': 'dunmere_herald',
  'local-elverthorpe': 'elverthorpe_chronicle',
  'local-fenridge-falls': 'fenridge_falls_sentinel',
  'local-garmoor': 'garmoor_record',
  'local-halhaven': 'halhaven_tribune',
  'local-ivesstead': 'ivesstead_beacon',
  'local-kelley': 'kelley_echo',
  'local-lorford': 'lorford_post',
  'local-north-marcombe': 'north_marcombe_mercury',
  'local-norvale': 'norvale_review',
  'local-pelby': 'pelby_standard',
  'local-quencroft': 'quencroft_courier',
  'local-ravmere': 'ravmere_times',
  'local-selthorpe': 'selthorpe_ledger',
  'local-port-thalridge': 'port_thalridge_banner',
  'local-ulvermoor-falls': 'ulvermoor_falls_gazette',
  'local-velhaven': 'velhaven_herald',
  'local-north-wynstead': 'north_wynstead_chronicle',
  'local-yarley': 'yarley_sentinel',
  'local-zelford': 'zelford_record',
  'local-carrowcombe': 'carrowcombe_tribune',
  'local-drayvale': 'drayvale_beacon',
  'local-eskby': 'eskby_echo',
  'local-falcroft': 'falcroft_post',
  'local-glebmere': 'glebmere_mercury',
  'local-hurlthorpe': 'hurlthorpe_review',
  'local-north-irnridge': 'north_irnridge_standard',
  'local-fencombe': 'fencombe_courier',
  'local-garvale-falls': 'garvale_falls_times',
  'local-kelmere': 'kelmere_ledger',
  'local-pelhaven': 'pelhaven_banner',
  'local-port-quenstead': 'port_quenstead_gazette',
  'local-zelthorpe': 'zelthorpe_herald',
  'local-carrowridge': 'carrowridge_chronicle',
  'local-aldvale': 'aldvale_sentinel',
  'local-north-belby': 'north_belby_record',
  'local-caldcroft': 'caldcroft_tribune',
  'local-fenridge': 'fenridge_beacon',
  'local-marcombe': 'marcombe_echo',
  // Papers whose feeds are served but that are not offered as communities of their own.
  'local-pellridge-east': 'pellridge_east_shopper',
  'local-garby-west': 'garby_west_weekly',
  'local-dunmere-heights': 'dunmere_heights_news',
  'local-velford-junction': 'velford_junction_notes',
});

/** A brand's analytics site name to the communities its picker offers, in order. */
export const COMMUNITY_SELECTOR_OPTIONS_BY_SITE: Readonly<Record<string, readonly string[]>> = deepFreeze({
  theostrel: ['local-orwick', 'local-tamsby', 'local-lanholm', 'local-brenmoor'],
  thevelmoraherald: [
    'local-lanholm',
    'local-brenmoor',
    'local-aldmoor',
    'local-belhaven',
    'local-caldstead',
    'local-dunley',
    'local-elverford',
    'local-north-fencombe',
    'local-garvale',
    'local-halby',
    'local-ivescroft',
    'local-kelmere-falls',
    'local-lorthorpe',
    'local-marridge',
    'local-normoor',
    'local-port-pelhaven',
    'local-north-quenstead',
    'local-ravley',
    'local-selford',
    'local-thalcombe',
    'local-ulvervale',
    'local-velby',
    'local-wyncroft',
    'local-yarmere',
    'local-zelthorpe-falls',
    'local-north-carrowridge',
    'local-draymoor',
    'local-eskhaven',
    'local-falstead',
    'local-glebley',
    'local-hurlford',
    'local-irncombe',
    'local-port-aldvale',
    'local-belby',
    'local-north-caldcroft',
    'local-dunmere',
    'local-elverthorpe',
    'local-fenridge-falls',
    'local-garmoor',
    'local-halhaven',
    'local-ivesstead',
    'local-kelley',
    'local-lorford',
    'local-north-marcombe',
    'local-norvale',
    'local-pelby',
    'local-quencroft',
    'local-ravmere',
    'local-selthorpe',
    'local-port-thalridge',
    'local-ulvermoor-falls',
    'local-velhaven',
    'local-north-wynstead',
    'local-yarley',
    'local-zelford',
    'local-carrowcombe',
    'local-drayvale',
    'local-eskby',
    'local-falcroft',
    'local-glebmere',
    'local-hurlthorpe',
    'local-north-irnridge',
    'local-fencombe',
    'local-garvale-falls',
    'local-kelmere',
    'local-pelhaven',
    'local-port-quenstead',
    'local-zelthorpe',
    'local-carrowridge',
    'local-aldvale',
    'local-north-belby',
    'local-caldcroft',
    'local-fenridge',
    'local-marcombe',
  ],
  thecaldmerepress: [
    'local-aldmoor',
    'local-belhaven',
    'local-caldstead',
    'local-dunley',
    'local-elverford',
    'local-north-fencombe',
    'local-garvale',
    'local-halby',
    'local-ivescroft',
    'local-kelmere-falls',
    'local-lorthorpe',
    'local-marridge',
    'local-normoor',
    'local-port-pelhaven',
    'local-north-quenstead',
    'local-ravley',
    'local-selford',
    'local-thalcombe',
    'local-ulvervale',
    'local-velby',
  ],
  thenorhavenstar: [
    'local-tamsby',
    'local-dunley',
    'local-kelmere-falls',
    'local-ravley',
    'local-yarmere',
    'local-glebley',
    'local-dunmere',
    'local-kelley',
    'local-ravmere',
    'local-yarley',
    'local-glebmere',
    'local-pelhaven',
  ],
  thethalridgepost: [
    'local-selthorpe',
    'local-port-thalridge',
    'local-ulvermoor-falls',
    'local-velhaven',
    'local-north-wynstead',
    'local-yarley',
    'local-zelford',
    'local-carrowcombe',
    'local-drayvale',
  ],
  thewynfordsun: [
    'local-falcroft',
    'local-glebmere',
    'local-hurlthorpe',
    'local-north-irnridge',
    'local-fencombe',
    'local-garvale-falls',
  ],
  theyarbyecho: ['local-carrowridge', 'local-aldvale', 'local-north-belby', 'local-caldcroft'],
});

/** Site alias to community code: the inverse of `ALIAS_BY_SHORT_CODE`. */
export const SHORT_CODE_BY_ALIAS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(ALIAS_BY_SHORT_CODE).map(([code, alias]) => [alias, code])),
);

// Own rows only: a code such as "constructor" must not reach Object.prototype.
const ownRow = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The community's row of `DATA_BY_SHORT_CODE`, if it has one. */
const getCommunityRow = (code: string): Readonly<CommunityRow> | undefined =>
  ownRow(DATA_BY_SHORT_CODE, code);

/** The site alias of a community code, if it has one. */
const getCommunityAliasByCode = (code: string): string | undefined => ownRow(ALIAS_BY_SHORT_CODE, code);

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

/** The communities this brand offers in the picker, in their table order. */
export const communityCodes: readonly string[] =
  COMMUNITY_SELECTOR_OPTIONS_BY_SITE[brandConfig.analytics.siteName] ?? Object.freeze([]);

/**
 * Whether two lists of codes hold the same codes, order aside: false unless both are lists of one length;
 * then true when every item of `second` occurs in `first` (how often is not compared).
 */
export function areArraysOfStringsEqual(first: unknown, second: unknown): boolean {
  if (!Array.isArray(first) || !Array.isArray(second)) return false;
  if (first.length !== second.length) return false;
  const seen = new Set<unknown>(first);
  return second.every((item) => seen.has(item));
}
