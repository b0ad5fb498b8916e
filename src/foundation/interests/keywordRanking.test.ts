/*
 * Pins down how daily counts become a ranking. The first group of tests covers totals, limits and
 * the allowed map; the second covers ranking by keyword groups, where group order outweighs the
 * totals; the last covers turning such groups into allowed maps of labelled keywords. The clock is
 * fixed because the day limit is measured from the current date.
 */
import {
  getTopTrackedStringsByDayLimit,
  getTopTrackedStringsWithRanks,
  mergeKeywordRankWithLabel,
} from './keywordRanking';

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 8, 5, 12) }));
afterEach(() => jest.useRealTimers());

describe('getTopTrackedStringsByDayLimit', () => {
  // Totals over the last 7 days: a 5, b 4, c 4 (b met before c), d 2; "stale" only on a pruned day.
  const data = {
    '2024-08-20': { stale: 50 },
    '2024-09-01': { b: 2, a: 1 },
    '2024-09-04': { c: 4, a: 2, d: 2 },
    '2024-09-05': { a: 2, b: 2 },
  };

  // "b" and "c" both total 4, and "b" leads because it appears on 1 September, before "c" on the
  // 4th.
  it('ranks by total, equal totals in first-met order', () => {
    expect(getTopTrackedStringsByDayLimit({ currentData: data, dayLimit: 7, resultLimit: 3 })).toEqual([
      { stringValue: 'a', score: 5 },
      { stringValue: 'b', score: 4 },
      { stringValue: 'c', score: 4 },
    ]);
    // With room for two, the tie falls on the cut, so the first-met rule decides that "c" drops
    // out.
    expect(
      getTopTrackedStringsByDayLimit({ currentData: data, dayLimit: 7, resultLimit: 2 }).map(
        (e) => e.stringValue,
      ),
    ).toEqual(['a', 'b']);
  });

  it('defaults to a minimum score of 3 and one result', () => {
    expect(getTopTrackedStringsByDayLimit({ currentData: data, dayLimit: 7 })).toEqual([
      { stringValue: 'a', score: 5 },
    ]);
    // Ten results are allowed, but "d" totals 2 and stays below the default minimum of 3.
    const ranked = getTopTrackedStringsByDayLimit({ currentData: data, dayLimit: 7, resultLimit: 10 });
    expect(ranked.map((e) => e.stringValue)).toEqual(['a', 'b', 'c']);
  });

  it('counts only allowed strings, and nothing for an empty allowed map', () => {
    const only = (allowedStrings: Record<string, string>) =>
      getTopTrackedStringsByDayLimit({
        currentData: data,
        dayLimit: 7,
        resultLimit: 5,
        minScore: 1,
        allowedStrings,
      });
    // "a" has the highest total, but its empty label keeps it out. The others come in order of
    // their totals, 4 and 2, not in the order of the map.
    expect(only({ d: 'D', c: 'C', a: '' }).map((e) => e.stringValue)).toEqual(['c', 'd']);
    // An empty map allows nothing, whereas leaving the map out, as in the tests above, ranks every
    // string.
    expect(only({})).toEqual([]);
  });

  it('works on a pruned copy and leaves the tracker alone', () => {
    // A deep copy is needed: the day buckets are nested, so a shallow one would share them and
    // hide a change made in place.
    const copy = JSON.parse(JSON.stringify(data));
    getTopTrackedStringsByDayLimit({ currentData: data, dayLimit: 2, resultLimit: 5, minScore: 1 });
    expect(data).toEqual(copy);
  });

  it('gives an empty ranking for an absent tracker', () => {
    expect(getTopTrackedStringsByDayLimit({ currentData: undefined, dayLimit: 7 })).toEqual([]);
  });
});

describe('getTopTrackedStringsWithRanks', () => {
  const labels = { x: 'Ex', y: 'Why', z: 'Zed', a: 'Ay' };

  it('without rank groups ranks the labelled keywords with a minimum score of 3', () => {
    // Each entry tests one rule: "unlabelled" has the top count but no label, "a" just reaches 3,
    // and "x" falls short with 2.
    const data = { '2024-09-05': { unlabelled: 9, a: 3, x: 2 } };
    expect(
      getTopTrackedStringsWithRanks({
        currentData: data,
        dayLimit: 7,
        resultLimit: 2,
        keywordLabels: labels,
      }),
    ).toEqual(['a']);
    // Without labels no keyword qualifies, so the result is empty rather than unfiltered.
    expect(getTopTrackedStringsWithRanks({ currentData: data, dayLimit: 7, resultLimit: 2 })).toEqual([]);
  });

  it('takes an earlier group first whatever the totals', () => {
    // "z" outscores "x" by 10 to 3 but belongs to the second group, so it comes second.
    const data = { '2024-09-05': { z: 10, x: 3 } };
    expect(
      getTopTrackedStringsWithRanks({
        currentData: data,
        dayLimit: 7,
        resultLimit: 2,
        keywordLabels: labels,
        keywordRanks: [{ keywords: ['x', 'y'] }, { keywords: ['z'] }],
      }),
    ).toEqual(['x', 'z']);
  });

  it('applies each group its own minimum score and takes a shared keyword once', () => {
    // The first group gives "x". In the second, "x" is already taken and "z" misses the default
    // minimum with 2. The third lowers its minimum to 1, which admits "a". Two results come back
    // although three were allowed.
    const data = { '2024-09-05': { a: 1, x: 3, z: 2 } };
    expect(
      getTopTrackedStringsWithRanks({
        currentData: data,
        dayLimit: 7,
        resultLimit: 3,
        keywordLabels: labels,
        keywordRanks: [
          { keywords: ['x'] },
          { keywords: ['x', 'z'] },
          { keywords: ['a', 'unlabelled'], minScore: 1 },
        ],
      }),
    ).toEqual(['x', 'a']);
  });

  it('stops as soon as the result limit is reached and may return fewer', () => {
    // The first group fills both places with "x" and "y", so "z" is left out despite the highest
    // count.
    const data = { '2024-09-05': { x: 5, y: 4, z: 9 } };
    const ranks = [{ keywords: ['x', 'y'] }, { keywords: ['z'] }];
    expect(
      getTopTrackedStringsWithRanks({
        currentData: data,
        dayLimit: 7,
        resultLimit: 2,
        keywordLabels: labels,
        keywordRanks: ranks,
      }),
    ).toEqual(['x', 'y']);
    // A single "y" is below the default minimum of 3 and "z" has no count, so neither group
    // contributes.
    expect(
      getTopTrackedStringsWithRanks({
        currentData: { '2024-09-05': { y: 1 } },
        dayLimit: 7,
        resultLimit: 2,
        keywordLabels: labels,
        keywordRanks: ranks,
      }),
    ).toEqual([]);
  });
});

describe('mergeKeywordRankWithLabel', () => {
  it('turns each group into an allowed map of its labelled keywords and passes other members through', () => {
    // The `keywords` member is replaced by `allowedStrings`. "nolabel" has no label and "e" has an
    // empty one, so only "x" remains in the first group.
    expect(
      mergeKeywordRankWithLabel({ x: 'Ex', z: 'Zed', e: '' }, [
        { keywords: ['x', 'nolabel', 'e'], minScore: 2, name: 'first' },
        { keywords: ['z'] },
      ]),
    ).toEqual([
      { minScore: 2, name: 'first', allowedStrings: { x: 'Ex' } },
      { allowedStrings: { z: 'Zed' } },
    ]);
  });

  it('gives a group without a keyword list an empty allowed map, and no groups for none', () => {
    // The cast lets a plain text stand where a list is expected. It counts as no list, even though
    // "x" is a labelled keyword.
    expect(
      mergeKeywordRankWithLabel({ x: 'Ex' }, [{ minScore: 1 }, { keywords: 'x' as unknown as string[] }]),
    ).toEqual([{ minScore: 1, allowedStrings: {} }, { allowedStrings: {} }]);
    expect(mergeKeywordRankWithLabel({ x: 'Ex' }, [])).toEqual([]);
  });
});
