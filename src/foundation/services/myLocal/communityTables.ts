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
import { getCommunityCodeByAlias, ownRow } from './communityAliases';

// The aliases and the front's lookups, for the screens that read the whole tables.
export {
  ALIAS_BY_SHORT_CODE,
  getCommunityPlace,
  getCommunityUrlByCode,
  LOCAL_COMMUNITIES_PREFIX,
  localCommunitiesBaseUrl,
  SHORT_CODE_BY_ALIAS,
  SHORT_CODE_PREFIX,
} from './communityAliases';

/** A local community as screens draw it. */
export type CommunityData = { code?: string; title?: string };

/**
 * One community's entry in `DATA_BY_SHORT_CODE`. The row does not repeat its own code, which
 * exists only as the table key, so code that passes a row around must carry the code beside it.
 * All three fields are required strings; a missing value is written as "" rather than left out.
 * The lookups in this module read only `title`. The feed path does not come from here but from the
 * alias table, which also has four codes without a row of this type.
 */
export type CommunityRow = {
  /** The community newspaper's name. */
  newspaperName: string;
  /** The community's display name; unique across the table. */
  title: string;
  /**
   * The region the community belongs to, or "" when it has none, as for Garmoor and Glebmere. Code
   * that groups or labels by region has to handle the empty string, since the type does not mark
   * it as optional. The tests pin the number of such rows at two.
   */
  region: string;
};

/**
 * Freezes a table and its direct values in place. The `Readonly` types on the exported tables are
 * gone at run time, so this is what stops one screen from changing rows or picker lists that all
 * importers share. It goes exactly one level down, which is enough here: the rows and the lists
 * hold nothing but strings. A row that gained a nested object or array would leave that inner
 * value changeable unless this function were made recursive.
 */
const deepFreeze = <T extends object>(table: T): T => {
  // `Object.freeze` is shallow, so freezing the table alone would still let a caller write
  // `row.title` or push onto a brand's list. Arrays also have the type 'object', which is why the
  // same loop serves both the rows and the picker lists. The truthiness test comes first because
  // `typeof null` is 'object' too.
  for (const value of Object.values(table)) if (value && typeof value === 'object') Object.freeze(value);
  // Returns the same object it was given, not a copy, with its type kept, so the call can wrap the
  // literal directly. After this no key can be added, removed or reassigned; in module code, which
  // is strict, such an attempt throws a TypeError instead of being ignored.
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

/** The community's row of `DATA_BY_SHORT_CODE`, if it has one. */
const getCommunityRow = (code: string): Readonly<CommunityRow> | undefined =>
  ownRow(DATA_BY_SHORT_CODE, code);

/** The community's display title; "" for a code that is not in the table. */
export const getCommunityTitleByCode = (code: string): string => getCommunityRow(code)?.title ?? '';

/** The community's web path: "/" followed by the code, for any code. */
export const getCommunityWebUrlByCode = (code: string): string => `/${code}`;

/** The code unchanged and its title (absent when the code has no row). */
export function getCommunityDataByCode(code: string): CommunityData {
  // Reads the title from the row rather than through `getCommunityTitleByCode`, because that
  // function turns a missing row into "". Here the difference between no row and a title has to
  // survive until the next line. An inherited name such as 'constructor' must not count as a row
  // either; the tests hold the title lookup to that.
  const title = getCommunityRow(code)?.title;
  // Leaves the `title` key out altogether instead of setting it to undefined, so spreading the
  // result over another object cannot wipe out a title already there. The code comes back even
  // when it is unknown: 'local-nowhere' gives { code: 'local-nowhere' }, while 'local-tamsby'
  // gives { code: 'local-tamsby', title: 'Tamsby' }. The comparison is with undefined, so an empty
  // title would still be passed on.
  return title === undefined ? { code } : { code, title };
}

/** The community whose newspaper has this site alias; neither field for an alias that is no community's. */
export function getCommunityDataByAlias(alias: string): CommunityData {
  // The lookup takes two steps through two tables: alias to code here, then code to title in
  // `getCommunityDataByCode`. For 'tamsby_times' the first step gives 'local-tamsby' and the
  // second adds 'Tamsby'. The first step works only because no alias occurs twice, which the tests
  // check.
  const code = getCommunityCodeByAlias(alias);
  // Three outcomes are possible, so callers should test the fields they need rather than the
  // object, which is never undefined. An unknown alias gives {}. An alias whose code has no data
  // row gives the code alone, as 'garby_west_weekly' gives { code: 'local-garby-west' }. An alias
  // with a data row gives both fields.
  return code === undefined ? {} : getCommunityDataByCode(code);
}

/** The communities this brand offers in the picker, in their table order. */
export const communityCodes: readonly string[] =
  COMMUNITY_SELECTOR_OPTIONS_BY_SITE[brandConfig.analytics.siteName] ?? Object.freeze([]);

/**
 * Whether two lists of codes hold the same codes, order aside: false unless both are lists of one length;
 * then true when every item of `second` occurs in `first` (how often is not compared).
 */
export function areArraysOfStringsEqual(first: unknown, second: unknown): boolean {
  // The parameters are `unknown`, so callers may pass values they have not checked yet. Anything
  // but two real arrays is unequal, even when both sides are the same value: null against null is
  // false, and so is an array-like object such as { length: 1, 0: 'a' }. Past this line both can
  // be used as arrays without a cast.
  if (!Array.isArray(first) || !Array.isArray(second)) return false;
  // Needed because the check below runs in one direction only. Without it, ['a', 'b'] against
  // ['a'] would pass, as the single item of `second` does occur in `first`. Two empty lists get
  // through here and end up equal, since `every` is true for an empty list.
  if (first.length !== second.length) return false;
  // Turning `first` into a set is what makes the order irrelevant, and it keeps each lookup below
  // cheap however long the list is. Repeated items collapse into one: ['a', 'a', 'b'] becomes a
  // set of two.
  const seen = new Set<unknown>(first);
  // For lists without duplicates, equal length plus this one-way test proves that both hold the
  // same codes, so no second pass from `first` to `second` is needed. The picker lists meet that
  // condition, as the tests check. With duplicates only membership counts: ['a', 'a', 'b'] against
  // ['a', 'b', 'b'] passes the length test at 3 and 3, the set holds 'a' and 'b', each item of
  // `second` is found, and the result is true. Items are compared as they are, so case matters.
  return second.every((item) => seen.has(item));
}
