/*
 * Checks the community tables as data first, for form, uniqueness and a true inverse, and then the
 * lookups built on them with known, unknown and awkward keys. The expected values are written out
 * in full, so changing a listed community's title or alias means changing its row here too.
 */
import {
  ALIAS_BY_SHORT_CODE,
  DATA_BY_SHORT_CODE,
  SHORT_CODE_BY_ALIAS,
  SHORT_CODE_PREFIX,
  getCommunityDataByAlias,
  getCommunityDataByCode,
  getCommunityPlace,
  getCommunityTitleByCode,
  getCommunityUrlByCode,
  getCommunityWebUrlByCode,
  localCommunitiesBaseUrl,
} from './communityTables';

describe('community tables', () => {
  it('hold well-formed codes and aliases, each alias once, and invert the alias table', () => {
    const codes = Object.keys(ALIAS_BY_SHORT_CODE);
    const aliases = Object.values(ALIAS_BY_SHORT_CODE);
    for (const code of codes) expect(code).toMatch(/^local-[a-z]+(-[a-z]+)*$/);
    for (const alias of aliases) expect(alias).toMatch(/^[a-z]+(_[a-z]+)*$/);
    expect(new Set(aliases).size).toBe(aliases.length);
    // Two codes sharing an alias would fall onto one key when the table is inverted, and the
    // inverse would come out shorter than the list of aliases.
    expect(Object.keys(SHORT_CODE_BY_ALIAS)).toHaveLength(aliases.length);
    for (const code of codes) expect(SHORT_CODE_BY_ALIAS[ALIAS_BY_SHORT_CODE[code]]).toBe(code);
    const titles = Object.values(DATA_BY_SHORT_CODE).map((row) => row.title);
    expect(new Set(titles).size).toBe(titles.length);
    expect(SHORT_CODE_PREFIX).toBe('local-');
    expect(localCommunitiesBaseUrl).toBe('/tapp/mylocal');
  });

  // "constructor" is a name that plain objects inherit, so a lookup without an own-property check
  // would find a function there instead of nothing. The web path is built from any code without
  // consulting a table, so even the empty code gives "/".
  it.each([
    // code, title, feed path, web path
    ['local-orwick', 'Orwick', '/tapp/mylocal/orwick_courier', '/local-orwick'],
    ['local-lanholm', 'Lanholm', '/tapp/mylocal/lanholm_ledger', '/local-lanholm'],
    ['local-nowhere', '', '', '/local-nowhere'],
    ['constructor', '', '', '/constructor'],
    ['', '', '', '/'],
  ])('looks up %j', (code, title, url, webUrl) => {
    expect(getCommunityTitleByCode(code)).toBe(title);
    expect(getCommunityUrlByCode(code)).toBe(url);
    expect(getCommunityWebUrlByCode(code)).toBe(webUrl);
  });

  it('gives the community data of a code or an alias, without a title or code it does not have', () => {
    expect(getCommunityDataByCode('local-tamsby')).toEqual({ code: 'local-tamsby', title: 'Tamsby' });
    expect(getCommunityDataByCode('local-nowhere')).toEqual({ code: 'local-nowhere' });
    expect(getCommunityDataByAlias('tamsby_times')).toEqual({ code: 'local-tamsby', title: 'Tamsby' });
    expect(getCommunityDataByAlias('toString')).toEqual({});
  });

  // "local-" has the prefix but no place: its length of 6 is not greater than the prefix's 6, so
  // the result is undefined and not an empty string.
  it.each([
    ['local-orwick', 'orwick'],
    ['local-north-bay', 'north-bay'],
    ['local-', undefined],
    ['orwick', undefined],
  ])('takes the place part of %j', (code, place) => {
    expect(getCommunityPlace(code)).toBe(place);
  });
});
