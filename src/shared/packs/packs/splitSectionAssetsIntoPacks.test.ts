/*
 * Checks how a container's stories are divided among packs, without rendering anything. Most cases
 * are table rows of container fields and expected packs: list builds the container, describe_ runs
 * the split and shortens the result to text such as "pack5: 1–4". The groups go from the built-in
 * pack table to unusual tables, then to the parsing of overrides, and end with getSectionPacks,
 * which must return the same list for the same inputs. The stories in TEN are shared between
 * cases, so the code under test must not change them.
 */
import { DEFAULT_PACK_CONFIGS } from '../../../foundation/remoteConfig/remoteConfigDefaultTexts';
import type { Container } from '../../../foundation/services/content/contentTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { PackNames } from './packNames';
import type { PackDefinitions } from './packTypes';
import { getOverrideValue, splitSectionAssetsIntoPacks } from './splitSectionAssetsIntoPacks';
import { supportedPackComponents } from './supportedPackComponents';
import { getSectionPacks } from './usePacksData';

/**
 * The id is one letter followed by the position, which describe_ relies on to turn "s7" back into
 * 7.
 */
const stories = (count: number): StoryAsset[] =>
  Array.from({ length: count }, (_, index) => ({ storyuuid: `s${index + 1}`, url: `/a/${index + 1}` }));

const TEN = stories(10);

/** Each pack as "name: first–last", stories numbered from 1, and whether its component is the name's own. */
function describe_(section: Container, table: PackDefinitions | undefined = DEFAULT_PACK_CONFIGS) {
  // A table left out or passed as undefined selects the built-in one through the default
  // parameter, so a missing table has to be tried with null.
  return splitSectionAssetsIntoPacks({
    section,
    defaultPackDefinitions: table,
    supportedPacks: supportedPackComponents,
  }).map(({ pack, assets, Component }) => {
    // Looks the component up by the name that was returned, not the one requested, so a fallback
    // must report "default" together with the default component.
    expect(Component).toBe(supportedPackComponents[pack]);
    const numbers = assets.map((story) => Number(story.storyuuid?.slice(1)));
    // Only the first and last numbers are shown; packs take consecutive stories, so these two
    // describe the whole cut.
    return numbers.length === 0 ? `${pack}: -` : `${pack}: ${numbers[0]}–${numbers[numbers.length - 1]}`;
  });
}

/**
 * Fields are spread last, so a case could replace even the type or the assets.
 */
const list = (fields: Record<string, unknown>, assets: StoryAsset[] = TEN): Container => ({
  type: 'articlelist',
  assets,
  ...fields,
});

// In the first case pack5 takes 4 stories, pack2 takes its configured 2 but is drawn by the
// default layout for lack of a component, and buffer1 takes 2; stories 9 and 10 are left over. The
// count thus follows the requested name even when the layout falls back.
describe('splitSectionAssetsIntoPacks with the built-in pack table, for 10 stories', () => {
  // Slots share one running position. With pack18 twice, the first takes 6, the second gets min(6,
  // 10 - 6) = 4, and the third slot is skipped because nothing remains. An override of 0 adds no
  // pack and leaves the position alone, so the next slot still starts at story 1. When no slot
  // yields a pack, one default pack takes the whole list.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'three slots; the rest is not shown',
      { pack1: 'pack5', pack2: 'pack2', pack3: 'buffer1' },
      ['pack5: 1–4', 'default: 5–6', 'buffer1: 7–8'],
    ],
    ['an override on a pack that allows one', { pack1: 'pack15', pack1_override: 8 }, ['pack15: 1–8']],
    ['the override as text', { pack1: 'pack15', pack1_override: '8' }, ['pack15: 1–8']],
    ['the override ignored without permission', { pack1: 'pack18', pack1_override: 8 }, ['pack18: 1–6']],
    ['single pack that may be overridden: all', { pack: 'pack15' }, ['pack15: 1–10']],
    ['single pack with its count', { pack: 'pack4' }, ['pack4: 1–3']],
    ['single pack without a component', { pack: 'pack9' }, ['default: 1–6']],
    ['no pack and no slot', {}, ['default: 1–10']],
    ['single pack "none"', { pack: 'none' }, ['default: 1–10']],
    ['single pack unknown to both tables', { pack: 'pack99' }, ['default: 1–10']],
    [
      'single pack never reads overrides nor slots',
      { pack: 'pack4', pack1: 'pack1', pack_override: 9 },
      ['pack4: 1–3'],
    ],
    ['slot mode never reads "pack"', { pack: '', pack1: 'pack4' }, ['pack4: 1–3']],
    ['slots need not be consecutive', { pack3: 'pack1', pack7: 'pack4' }, ['pack1: 1–1', 'pack4: 2–4']],
    ['every slot "none"', { pack1: 'none', pack2: 'none' }, ['default: 1–10']],
    [
      'more slots than stories',
      { pack1: 'pack18', pack2: 'pack18', pack3: 'pack1' },
      ['pack18: 1–6', 'pack18: 7–10'],
    ],
    [
      '"opinion1" takes 1, override or not',
      { pack1: 'opinion1', pack2: 'opinion1', pack2_override: 4 },
      ['opinion1: 1–1', 'opinion1: 2–2'],
    ],
    [
      'the override belongs to the slot, not the pack name',
      { pack1: 'pack1', pack2: 'pack16', pack2_override: 2 },
      ['pack1: 1–1', 'pack16: 2–3'],
    ],
    [
      '"pack2_override" does not apply to pack2 in slot 1',
      { pack1: 'pack16', pack2_override: 2 },
      ['pack16: 1–6'],
    ],
    [
      'an override of 0 skips the slot',
      { pack1: 'pack16', pack1_override: 0, pack2: 'pack4' },
      ['pack4: 1–3'],
    ],
    ['a negative override is none', { pack1: 'pack16', pack1_override: -2 }, ['pack16: 1–6']],
    ['a text without leading digits is none', { pack1: 'pack16', pack1_override: 'eight' }, ['pack16: 1–6']],
    [
      'a text with words after the digits',
      { pack1: 'pack16', pack1_override: ' +3 stories' },
      ['pack16: 1–3'],
    ],
    ['a decimal text is read to its point', { pack1: 'pack16', pack1_override: '2.9' }, ['pack16: 1–2']],
    ['a boolean is none', { pack1: 'pack16', pack1_override: true }, ['pack16: 1–6']],
    ['slot 21 is never read', { pack21: 'pack4' }, ['default: 1–10']],
    [
      'a name with neither entry nor component takes 1',
      { pack1: 'weather', pack2: 'pack1' },
      ['default: 1–1', 'pack1: 2–2'],
    ],
    [
      'a name from the prototype is no entry',
      { pack1: 'constructor', pack2: 'toString' },
      ['default: 1–1', 'default: 2–2'],
    ],
    ['"trending" in slot 1 takes up to 10', { pack1: 'trending' }, ['trending: 1–10']],
  ])('%s', (_name, fields, expected) => {
    expect(describe_(list(fields))).toEqual(expected);
  });

  // Slot mode gives no packs here, since the default pack is added only when there are stories to
  // show. Single-pack mode returns its one pack before the number of stories matters.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a slot container', { pack1: 'pack4' }, []],
    ['a container without slots', {}, []],
    ['single-pack mode keeps its one empty pack', { pack: 'pack4' }, ['pack4: -']],
  ])('for a container without stories, %s', (_name, fields, expected) => {
    expect(describe_(list(fields, []))).toEqual(expected);
    // Repeats the case with the assets field absent, which must behave like an empty list.
    expect(describe_({ type: 'articlelist', ...fields })).toEqual(expected);
  });
});

describe('splitSectionAssetsIntoPacks with other pack tables', () => {
  // Replaces the whole table with one entry, so other names fall back to a count of 1. The cast
  // lets malformed entries through.
  const pack4Table = (entry: unknown) => ({ pack4: entry }) as PackDefinitions;
  // A count of 0 means different things by mode: a slot takes nothing and is skipped, while a
  // single pack shows all stories. A missing count gives a slot 1 story, but a present and
  // unusable one, such as the text "3", gives 0; unlike overrides, counts are not parsed from
  // text. If that leaves no pack, the default takes 1–10.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    [
      'a table that is not an object: slots take 1',
      'oops',
      { pack1: 'pack4', pack2: 'pack5' },
      ['pack4: 1–1', 'pack5: 2–2'],
    ],
    ['a table that is not an object: a single pack takes all', null, { pack: 'pack4' }, ['pack4: 1–10']],
    [
      'a count of 0 takes no stories',
      pack4Table({ defaultAssetCount: 0 }),
      { pack1: 'pack4', pack2: 'pack1' },
      ['pack1: 1–1'],
    ],
    [
      'a negative count takes no stories',
      pack4Table({ defaultAssetCount: -3 }),
      { pack1: 'pack4' },
      ['default: 1–10'],
    ],
    [
      'a count that is no number takes no stories',
      pack4Table({ defaultAssetCount: '3' }),
      { pack1: 'pack4' },
      ['default: 1–10'],
    ],
    ['an entry without a count takes 1', pack4Table({}), { pack1: 'pack4' }, ['pack4: 1–1']],
    [
      'single pack with a count of 0: all',
      pack4Table({ defaultAssetCount: 0 }),
      { pack: 'pack4' },
      ['pack4: 1–10'],
    ],
    // A negative count in single-pack mode is read like a missing one: the reader sees every story.
    [
      'single pack with a negative count: all',
      pack4Table({ defaultAssetCount: -2 }),
      { pack: 'pack4' },
      ['pack4: 1–10'],
    ],
    [
      'a fetched table replaces the built-in one whole',
      { pack5: { defaultAssetCount: 2 } },
      {
        pack1: 'pack5',
        pack2: 'pack4',
      },
      ['pack5: 1–2', 'pack4: 3–3'],
    ],
  ])('%s', (_name, table, fields, expected) => {
    expect(describe_(list(fields), table as PackDefinitions)).toEqual(expected);
  });
});

describe('getOverrideValue', () => {
  // toBe tells 0 from -0, and parseInt("-0") yields -0, so that row passes only because the parsed
  // value goes through Math.abs.
  it.each<[unknown, number | undefined]>([
    [8, 8],
    [0, 0],
    [-1, undefined],
    [Number.NaN, undefined],
    ['8', 8],
    ['  12abc', 12],
    ['-0', 0],
    ['+4', 4],
    ['-4', undefined],
    ['x4', undefined],
    ['', undefined],
    [true, undefined],
    [{ value: 3 }, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    // The key is present in every row, even the one holding undefined, so these cases exercise the
    // check of the value and not the check for the field.
    expect(getOverrideValue({ pack1_override: value }, 'pack1_override')).toBe(expected);
  });

  it('reads a hostile text in linear time', () => {
    // A million nines exceed the largest double, so parseInt returns Infinity, which is not NaN
    // and passes through. The split stays bounded because it takes the smaller of the count and
    // the stories left.
    expect(getOverrideValue({ o: `${'9'.repeat(1_000_000)}x` }, 'o')).toBe(Infinity);
  });
});

describe('the packs of a container', () => {
  it('are none for a container that is not a story list, whatever its pack fields', () => {
    // The valid pack field shows that the container type decides first.
    expect(
      getSectionPacks({ type: 'html5mobile', assets: TEN, pack: 'pack4' }, DEFAULT_PACK_CONFIGS),
    ).toEqual([]);
    expect(getSectionPacks(undefined, DEFAULT_PACK_CONFIGS)).toEqual([]);
  });

  it('are the same list object again for the same container and table', () => {
    const section = list({ pack1: 'pack5' });
    const first = getSectionPacks(section, DEFAULT_PACK_CONFIGS);
    // toBe demands the same object, not an equal one, so that components receiving the list see no
    // change and need not draw again.
    expect(getSectionPacks(section, DEFAULT_PACK_CONFIGS)).toBe(first);
    // A copy has equal content but a new identity. It must lead to a new list with the same packs,
    // which shows that the table is compared by reference.
    const other = { ...DEFAULT_PACK_CONFIGS };
    expect(getSectionPacks(section, other)).not.toBe(first);
    expect(getSectionPacks(section, other)).toEqual(first);
  });

  it('does not change the container', () => {
    const section = list({ pack1: 'pack5', pack2: 'pack4' });
    // The text snapshot catches changes at any depth of the container, including a reordered or
    // shortened story list.
    const before = JSON.stringify(section);
    getSectionPacks(section, DEFAULT_PACK_CONFIGS);
    expect(JSON.stringify(section)).toBe(before);
    expect(section.assets).toHaveLength(10);
  });

  it('knows every pack name, "default" among them', () => {
    // Adding or removing a name means updating this number, and the list below when the name has a
    // layout of its own.
    expect(Object.keys(PackNames)).toHaveLength(35);
    expect(Object.entries(PackNames).every(([key, value]) => key === value)).toBe(true);
    // Both sides are sorted so that the order of registration does not matter. Names outside these
    // 15 are drawn by the default layout.
    expect(Object.keys(supportedPackComponents).sort()).toEqual(
      [
        'default',
        'trending',
        'pack1',
        'pack4',
        'pack5',
        'pack7',
        'pack15',
        'pack16',
        'pack18',
        'pack18m',
        'pack21',
        'buffer1',
        'buffer2',
        'buffer4',
        'opinion1',
      ].sort(),
    );
  });
});
