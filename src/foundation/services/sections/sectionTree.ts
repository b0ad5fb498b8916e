import type { NavigationSection } from '../../store/sections/sectionsTypes';
import { localStrings } from '../../strings/localStrings';

export type { NavigationSection };

/** The prefix of every section path of the app's feeds; a web path becomes a section path behind it. @public */
export const BLOX_APP_FEED_URL_PREFIX = '/tapp';

/** Path → title over the top-level sections and their direct sub-sections. */
export type SectionsMap = Record<string, string>;

export type SectionInfo = { section: NavigationSection; parent?: NavigationSection };

/** A section copy with the picked flags of the latest-news choice. */
export type SelectedSection = Omit<NavigationSection, 'subSections'> & {
  isSelected?: true;
  isAnySubSectionSelected?: true;
  subSections: (NavigationSection & { isSelected?: true })[];
};

/** The extra entry of a sports tab bar that opens the parent section itself. */
export type ParentSectionTab = { parent: true; path: string; section: string };

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const isNode = (value: unknown): value is NavigationSection => value !== null && typeof value === 'object';

/** Top-level sections followed by their direct sub-sections, each top-level node before its children. */
function* twoLevels(sections: NavigationSection[] | null | undefined): Generator<NavigationSection> {
  for (const top of listOf(sections)) {
    if (!isNode(top)) continue;
    yield top;
    for (const sub of listOf(top.subSections)) if (isNode(sub)) yield sub;
  }
}

/** The section map over two levels; a later entry with the same path replaces an earlier one. */
export function buildSectionsMap(sections: NavigationSection[] | null | undefined): SectionsMap {
  const map: SectionsMap = {};
  for (const node of twoLevels(sections)) map[node.path] = node.section;
  return map;
}

/** The same map keyed by web path: the first "/tapp" removed ("/tapp/news" → "/news", "/tapp" → ""). */
export function buildWebSectionsMap(sections: NavigationSection[] | null | undefined): SectionsMap {
  const map: SectionsMap = {};
  for (const node of twoLevels(sections)) {
    if (typeof node.path !== 'string') continue;
    map[node.path.replace(BLOX_APP_FEED_URL_PREFIX, '')] = node.section;
  }
  return map;
}

/** The first node with that path at any depth, each top-level node's whole subtree before the next one. */
export function getSectionObject(
  path: string = '',
  sections: NavigationSection[] | null | undefined,
): NavigationSection | undefined {
  for (const node of listOf(sections)) {
    if (!isNode(node)) continue;
    if (node.path === path) return node;
    const found = getSectionObject(path, node.subSections);
    if (found) return found;
  }
  return undefined;
}

/** The first match over two levels: a top-level section, or a direct sub-section with its parent. */
export function getSectionInfo(
  path: string | undefined,
  sections: NavigationSection[] | null | undefined,
): SectionInfo | undefined {
  for (const top of listOf(sections)) {
    if (!isNode(top)) continue;
    if (top.path === path) return { section: top };
    const sub = listOf(top.subSections).find((child) => isNode(child) && child.path === path);
    if (sub) return { section: sub, parent: top };
  }
  return undefined;
}

/** The node whose direct sub-sections hold the path, searched depth first. */
function findDirectParent(
  path: string,
  sections: NavigationSection[] | null | undefined,
): NavigationSection | undefined {
  for (const node of listOf(sections)) {
    if (!isNode(node)) continue;
    const children = listOf(node.subSections);
    if (children.some((child) => isNode(child) && child.path === path)) return node;
    const deeper = findDirectParent(path, children);
    if (deeper) return deeper;
  }
  return undefined;
}

/**
 * The tabs of a sports sub-section: its parent's sub-sections followed by an "All <parent>" entry. For a
 * path deeper than the second level the parent is the section directly above it, so the tabs are the
 * path's own siblings and include the path itself.
 */
export function getNavigableParentSections(
  path: string | undefined,
  sections: NavigationSection[] | null | undefined,
): (NavigationSection | ParentSectionTab)[] {
  if (typeof path !== 'string' || !path.startsWith(`${BLOX_APP_FEED_URL_PREFIX}/sports/`)) return [];
  const parent = findDirectParent(path, sections);
  if (!parent) return [];
  return [
    ...listOf(parent.subSections),
    { parent: true, path: parent.path, section: `${localStrings('tab.home_prefix')} ${parent.section}` },
  ];
}

/** How each picked path is written into a filter text. */
export type SectionStringFormat = { prefix: string; regex: RegExp; value: string; suffix: string };

const DEFAULT_SECTION_STRING_FORMAT: SectionStringFormat = {
  prefix: '',
  regex: /^\/tapp\/*/i,
  value: '',
  suffix: '*',
};
const DEFAULT_SECTION_STRING_EMPTY_VALUE = '*';
const DEFAULT_SECTION_STRING_SEPARATOR = ',';

/** The analytics form of the filter text: "inc:news/brenmoor-region|inc:politics", or "inc:all". */
const ANALYTICS_SECTION_STRING_FORMAT: Partial<SectionStringFormat> = { value: 'inc:', suffix: '' };
const ANALYTICS_SECTION_STRING_EMPTY_VALUE = 'inc:all';
const ANALYTICS_SECTION_STRING_SEPARATOR = '|';

/**
 * The filter text of the picked sections: each picked path that the tree knows (two levels), in pick order,
 * with its leading "/tapp" rewritten by the format; the empty value when none is left. By default the
 * latest-news search filter ("news/brenmoor-region*,politics*").
 */
export function getSectionString(
  pickedPaths: readonly string[] | null | undefined,
  sections: NavigationSection[] | null | undefined,
  format: Partial<SectionStringFormat> = DEFAULT_SECTION_STRING_FORMAT,
  emptyValue: string = DEFAULT_SECTION_STRING_EMPTY_VALUE,
  separator: string = DEFAULT_SECTION_STRING_SEPARATOR,
): string {
  if (!Array.isArray(pickedPaths) || pickedPaths.length === 0) return emptyValue;
  const { prefix, regex, value, suffix } = { ...DEFAULT_SECTION_STRING_FORMAT, ...format };
  const known = new Set<string>();
  for (const node of twoLevels(sections)) known.add(node.path);
  const pieces = pickedPaths
    .filter((path) => typeof path === 'string' && known.has(path))
    .map((path) => `${prefix}${path.replace(regex, value)}${suffix}`);
  return pieces.length > 0 ? pieces.join(separator) : emptyValue;
}

/** The analytics form of `getSectionString`. */
export const getAnalyticsSectionString = (
  pickedPaths: readonly string[] | null | undefined,
  sections: NavigationSection[] | null | undefined,
) =>
  getSectionString(
    pickedPaths,
    sections,
    ANALYTICS_SECTION_STRING_FORMAT,
    ANALYTICS_SECTION_STRING_EMPTY_VALUE,
    ANALYTICS_SECTION_STRING_SEPARATOR,
  );

/** "/tapp" followed by the path without one trailing "/"; nothing for an absent path. */
export function normalizeSectionPathUrl(path: string | null | undefined): string | undefined {
  if (path === undefined || path === null) return undefined;
  return `${BLOX_APP_FEED_URL_PREFIX}${path.endsWith('/') ? path.slice(0, -1) : path}`;
}

/** The URL with its first ".html" removed. */
export function clearSectionUrl(url: string): string;
export function clearSectionUrl(url: string | null | undefined): string | null | undefined;
export function clearSectionUrl(url: string | null | undefined) {
  return typeof url === 'string' ? url.replace('.html', '') : url;
}

/** The map's title for the path, when it is a non-empty text. */
export function getSectionTitleFromMap(
  path: string = '',
  map: SectionsMap | null | undefined = {},
): string | undefined {
  const title = map?.[path];
  return typeof title === 'string' && title.length > 0 ? title : undefined;
}

/** Copies of the top-level sections with the picked flags of the latest-news choice. */
export function markSelectedSections(
  sections: NavigationSection[],
  pickedPaths: readonly string[],
): SelectedSection[] {
  const picked = new Set(pickedPaths);
  return listOf(sections)
    .filter(isNode)
    .map((top) => {
      const isSelected = picked.has(top.path);
      let isAnySubSectionSelected = false;
      const subSections = listOf(top.subSections).map((sub) => {
        const subSelected = isSelected || picked.has(sub.path);
        if (subSelected) isAnySubSectionSelected = true;
        return subSelected ? { ...sub, isSelected: true as const } : { ...sub };
      });
      const copy: SelectedSection = { ...top, subSections };
      if (isSelected) copy.isSelected = true;
      if (isAnySubSectionSelected) copy.isAnySubSectionSelected = true;
      return copy;
    });
}
