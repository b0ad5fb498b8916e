import { hasOwn } from '../../../foundation/utils/hasOwn';
import type { Container } from '../../../foundation/services/content/contentTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { PackNames } from './packNames';
import type { PackComponent, PackDefinition, PackDefinitions, SectionPack } from './packTypes';

/** A container names at most this many pack slots ("pack1" to "pack20"). */
const PACK_SLOT_COUNT = 20;

const NO_STORIES: StoryAsset[] = [];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The entry of a name as written, only when the table itself holds one. */
function definitionOf(table: unknown, name: string): PackDefinition | undefined {
  if (!isObject(table) || !hasOwn(table, name)) return undefined;
  const entry = table[name];
  return isObject(entry) ? entry : undefined;
}

const hasCount = (entry: PackDefinition | undefined) =>
  entry !== undefined && entry.defaultAssetCount !== undefined && entry.defaultAssetCount !== null;

/** A usable count: a finite number, rounded down; anything else counts as none (0). */
const wholeCount = (value: unknown) =>
  typeof value === 'number' && !Number.isNaN(value)
    ? value === Infinity
      ? Infinity
      : Math.max(0, Math.floor(value))
    : 0;

/**
 * The count override held in a field of the container: a number of 0 or more, or a text read as a base-10
 * whole number (leading blanks and a sign allowed, anything after the digits ignored); otherwise nothing.
 */
export function getOverrideValue(section: Container | undefined, key: string): number | undefined {
  if (!section || !hasOwn(section, key)) return undefined;
  const value: unknown = section[key];
  if (typeof value === 'number') return value >= 0 ? value : undefined;
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) || parsed < 0 ? undefined : Math.abs(parsed);
  }
  return undefined;
}

const nameIn = (section: Container, field: string): string | undefined => {
  const value = section[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * Cuts a story-list container into its packs. With `pack` set the container is one pack; otherwise slots
 * `pack1` to `pack20` take their stories in turn from the front, each by its configured count (or the
 * slot's override, where the pack allows one). Stories after the last slot are not shown.
 */
export function splitSectionAssetsIntoPacks({
  section,
  defaultPackDefinitions,
  supportedPacks,
}: {
  section: Container;
  /** The pack table in force; a value that is not an object counts as an empty table. */
  defaultPackDefinitions: PackDefinitions | undefined | null;
  supportedPacks: Readonly<Record<string, PackComponent>>;
}): SectionPack[] {
  const stories = Array.isArray(section.assets) ? section.assets : NO_STORIES;
  const componentOf = (name: string) => (hasOwn(supportedPacks, name) ? name : PackNames.default);
  const DefaultComponent = supportedPacks[PackNames.default];

  const single = nameIn(section, 'pack');
  if (single !== undefined) {
    const used = componentOf(single);
    const entry = definitionOf(defaultPackDefinitions, single);
    // Only a positive count cuts the list: no entry, no count, 0, a negative or unreadable count, or a
    // pack whose count may be overridden shows every story.
    const count = wholeCount(entry?.defaultAssetCount);
    const takesAll = !entry || count < 1 || entry.overrideEnabled === true;
    return [
      {
        pack: used,
        assets: takesAll ? stories : stories.slice(0, count),
        Component: supportedPacks[used],
      },
    ];
  }

  const packs: SectionPack[] = [];
  let next = 0;
  for (let slot = 1; slot <= PACK_SLOT_COUNT; slot += 1) {
    const name = nameIn(section, `pack${slot}`);
    if (name === undefined || name === PackNames.none || next >= stories.length) continue;
    const entry = definitionOf(defaultPackDefinitions, name);
    const base = hasCount(entry) ? wholeCount(entry?.defaultAssetCount) : 1;
    const used = componentOf(name);
    const override = getOverrideValue(section, `pack${slot}_override`);
    const count = override !== undefined && entry?.overrideEnabled === true ? wholeCount(override) : base;
    const take = Math.min(count, stories.length - next);
    if (take <= 0) continue;
    packs.push({ pack: used, assets: stories.slice(next, next + take), Component: supportedPacks[used] });
    next += take;
  }

  if (packs.length === 0 && stories.length > 0) {
    return [{ pack: PackNames.default, assets: stories, Component: DefaultComponent }];
  }
  return packs;
}
