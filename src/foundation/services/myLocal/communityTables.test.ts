/*
 * Holds the community tables to their shape and cross-references, then runs the lookups built on
 * them. The first tests walk whole tables, so a malformed, duplicated or unmatched entry fails
 * wherever it stands. The counts are pinned, so adding or removing a community means changing the
 * numbers here as well. The remaining cases call the lookups with known codes, unknown codes and
 * names that plain objects inherit, and fix what comes back when there is no row.
 */
import { brandConfig } from '../../config/brandConfig';
import {
  ALIAS_BY_SHORT_CODE,
  COMMUNITY_SELECTOR_OPTIONS_BY_SITE,
  DATA_BY_SHORT_CODE,
  LOCAL_COMMUNITIES_PREFIX,
  SHORT_CODE_BY_ALIAS,
  SHORT_CODE_PREFIX,
  areArraysOfStringsEqual,
  communityCodes,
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
    // The inverse table can hold one code per alias, so a repeated alias would silently drop a
    // community from the lookup by alias.
    expect(new Set(aliases).size).toBe(aliases.length);
    expect(Object.keys(SHORT_CODE_BY_ALIAS)).toHaveLength(aliases.length);
    for (const code of codes) expect(SHORT_CODE_BY_ALIAS[ALIAS_BY_SHORT_CODE[code]]).toBe(code);
    const titles = Object.values(DATA_BY_SHORT_CODE).map((row) => row.title);
    expect(new Set(titles).size).toBe(titles.length);
    expect(SHORT_CODE_PREFIX).toBe('local-');
    expect(LOCAL_COMMUNITIES_PREFIX).toBe('tapp/mylocal');
    expect(localCommunitiesBaseUrl).toBe('/tapp/mylocal');
  });

  it('keep their counts: 76 data rows, two without a region, 80 aliases of which four have no data row', () => {
    const dataCodes = Object.keys(DATA_BY_SHORT_CODE);
    expect(dataCodes).toHaveLength(76);
    expect(Object.values(DATA_BY_SHORT_CODE).filter((row) => row.region === '')).toHaveLength(2);
    for (const row of Object.values(DATA_BY_SHORT_CODE)) {
      expect(row.title).not.toBe('');
      expect(row.newspaperName).not.toBe('');
    }
    const aliasCodes = Object.keys(ALIAS_BY_SHORT_CODE);
    expect(aliasCodes).toHaveLength(80);
    expect(Object.keys(SHORT_CODE_BY_ALIAS)).toHaveLength(80);
    for (const code of dataCodes) expect(aliasCodes).toContain(code);
    // Follows from the counts once the line above has shown that every data code has an alias: 80
    // - 76 = 4.
    expect(aliasCodes.filter((code) => !(code in DATA_BY_SHORT_CODE))).toHaveLength(4);
    for (const code of aliasCodes) expect(code.length).toBeLessThanOrEqual(28);
    for (const alias of Object.values(ALIAS_BY_SHORT_CODE)) expect(alias.length).toBeLessThanOrEqual(39);
  });

  it('offer each brand 4 to 74 communities, each once and with both rows; this brand four', () => {
    const sites = Object.keys(COMMUNITY_SELECTOR_OPTIONS_BY_SITE);
    expect(sites).toHaveLength(7);
    expect(sites).toContain(brandConfig.analytics.siteName);
    const sizes = Object.values(COMMUNITY_SELECTOR_OPTIONS_BY_SITE).map((codes) => codes.length);
    // Two brands sit at this minimum, theostrel and theyarbyecho.
    expect(Math.min(...sizes)).toBe(4);
    // The largest list is thevelmoraherald's: the 76 data rows without Orwick and Tamsby.
    expect(Math.max(...sizes)).toBe(74);
    for (const codes of Object.values(COMMUNITY_SELECTOR_OPTIONS_BY_SITE)) {
      expect(new Set(codes).size).toBe(codes.length);
      for (const code of codes) {
        // A picker entry needs both rows: the data row gives its title, the alias row its feed
        // path.
        expect(DATA_BY_SHORT_CODE[code]).toBeDefined();
        expect(ALIAS_BY_SHORT_CODE[code]).toBeDefined();
      }
    }
    expect(COMMUNITY_SELECTOR_OPTIONS_BY_SITE.theostrel).toHaveLength(4);
    // `toBe` compares identity, so this brand's list must be the frozen table entry itself,
    // neither a copy nor the empty fallback.
    expect(communityCodes).toBe(COMMUNITY_SELECTOR_OPTIONS_BY_SITE[brandConfig.analytics.siteName]);
    for (const code of communityCodes) {
      expect(getCommunityTitleByCode(code)).not.toBe('');
      expect(getCommunityUrlByCode(code)).toMatch(/^\/tapp\/mylocal\/[a-z_]+$/);
    }
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(DATA_BY_SHORT_CODE)).toBe(true);
    // Checked apart from the table because `Object.isFrozen` looks at one level only.
    expect(Object.isFrozen(DATA_BY_SHORT_CODE['local-orwick'])).toBe(true);
    expect(Object.isFrozen(COMMUNITY_SELECTOR_OPTIONS_BY_SITE.theostrel)).toBe(true);
  });

  it.each([
    // code, title, feed path, web path
    ['local-orwick', 'Orwick', '/tapp/mylocal/orwick_courier', '/local-orwick'],
    ['local-lanholm', 'Lanholm', '/tapp/mylocal/lanholm_ledger', '/local-lanholm'],
    ['local-nowhere', '', '', '/local-nowhere'],
    // A paper with a feed but no community row.
    ['local-garby-west', '', '/tapp/mylocal/garby_west_weekly', '/local-garby-west'],
    ['constructor', '', '', '/constructor'],
    ['', '', '', '/'],
  ])('looks up %j', (code, title, url, webUrl) => {
    expect(getCommunityTitleByCode(code)).toBe(title);
    // Unknown codes give "" for title and feed path, while the web path is built for any code. The
    // title and the feed path come from different tables, so 'local-garby-west' has the second
    // without the first.
    expect(getCommunityUrlByCode(code)).toBe(url);
    expect(getCommunityWebUrlByCode(code)).toBe(webUrl);
  });

  it('gives the community data of a code or an alias, without a title or code it does not have', () => {
    expect(getCommunityDataByCode('local-tamsby')).toEqual({ code: 'local-tamsby', title: 'Tamsby' });
    expect(getCommunityDataByCode('local-nowhere')).toEqual({ code: 'local-nowhere' });
    expect(getCommunityDataByAlias('tamsby_times')).toEqual({ code: 'local-tamsby', title: 'Tamsby' });
    // Plain objects inherit `toString`, so an unguarded index would find a function here instead
    // of nothing.
    expect(getCommunityDataByAlias('toString')).toEqual({});
    expect(getCommunityDataByAlias('no_such_paper')).toEqual({});
    expect(getCommunityDataByAlias('garby_west_weekly')).toEqual({ code: 'local-garby-west' });
  });

  it.each([
    [[], [], true],
    [['a', 'b'], ['b', 'a'], true],
    [['a', 'a', 'b'], ['a', 'b', 'b'], true],
    [['a', 'b'], ['a', 'c'], false],
    [['a'], ['a', 'b'], false],
    [['a'], undefined, false],
    [undefined, ['a'], false],
    [null, null, false],
    [['a'], 'a', false],
    [{ length: 1, 0: 'a' }, ['a'], false],
  ])('areArraysOfStringsEqual(%j, %j) is %j', (first, second, expected) => {
    expect(areArraysOfStringsEqual(first, second)).toBe(expected);
  });

  it.each([
    ['local-orwick', 'orwick'],
    ['local-north-bay', 'north-bay'],
    ['local-', undefined],
    ['orwick', undefined],
  ])('takes the place part of %j', (code, place) => {
    // The prefix alone has no place part, and a code without the prefix is not cut at all; both
    // give undefined.
    expect(getCommunityPlace(code)).toBe(place);
  });
});
