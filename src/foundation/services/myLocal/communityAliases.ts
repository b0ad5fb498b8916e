/*
 * The My Local community codes' site aliases and the lookups a front needs of them (a community's feed path,
 * from a newspaper's site alias back to its community, a code's place). The rest of the tables, which only the
 * My Local screens, the sections menu and the article header read, is in `communityTables`.
 */

/** The prefix of every community code. */
export const SHORT_CODE_PREFIX = 'local-';

/** The content-service folder of all My Local feeds. */
export const LOCAL_COMMUNITIES_PREFIX = 'tapp/mylocal';

/** The content path under which every My Local feed lies; also the feed used when no community is chosen. */
export const localCommunitiesBaseUrl = `/${LOCAL_COMMUNITIES_PREFIX}`;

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

/** Site alias to community code: the inverse of `ALIAS_BY_SHORT_CODE`. */
export const SHORT_CODE_BY_ALIAS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(ALIAS_BY_SHORT_CODE).map(([code, alias]) => [alias, code])),
);

// Own rows only: a code such as "constructor" must not reach Object.prototype.
export const ownRow = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The site alias of a community code, if it has one. */
const getCommunityAliasByCode = (code: string): string | undefined => ownRow(ALIAS_BY_SHORT_CODE, code);

/** The community code of a site alias, if it is a community's. */
export const getCommunityCodeByAlias = (alias: string): string | undefined =>
  ownRow(SHORT_CODE_BY_ALIAS, alias);

/** The community's My Local feed path ("/tapp/mylocal/" and its site alias); "" when the code has no alias. */
export function getCommunityUrlByCode(code: string): string {
  const alias = getCommunityAliasByCode(code);
  return alias ? `${localCommunitiesBaseUrl}/${alias}` : '';
}

/** The place part of a community code: "local-orwick" gives "orwick"; undefined for a text of another form. */
export function getCommunityPlace(code: string): string | undefined {
  return code.startsWith(SHORT_CODE_PREFIX) && code.length > SHORT_CODE_PREFIX.length
    ? code.slice(SHORT_CODE_PREFIX.length)
    : undefined;
}
