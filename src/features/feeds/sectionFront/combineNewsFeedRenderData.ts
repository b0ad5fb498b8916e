import type { Container, SectionData } from '../../../foundation/services/content/contentTypes';
import { getStoryUrl } from '../../../foundation/services/story/storyUrls';

/** One story of the front's swipe list: its site path, the container it came from and its content domain. */
export type FrontSwipeEntry = { url: string; section: Container; contentDomain?: string };

export type SplicePositions = {
  myLocal: unknown;
  mostCommented: unknown;
  trending: unknown;
  tiles: unknown;
};

export type AppMadeContainers = {
  myLocalContainer?: Container;
  topCommentsContainer?: Container;
  trendingContainer?: Container;
  tilesContainer?: Container;
};

const hasStories = (container: Container | undefined): container is Container =>
  Array.isArray(container?.assets) && container.assets.length > 0;

/** Inserts at `position`: past the end appends, a negative one counts from the end, a non-number is 0. */
function insertAt<T>(list: T[], position: unknown, item: T): void {
  const index = typeof position === 'number' && !Number.isNaN(position) ? Math.trunc(position) : 0;
  list.splice(index, 0, item);
}

/** The front with the app-made containers spliced in at their positions, in a fixed order. */
export function combineNewsFeedRenderData(
  sectionData: SectionData | undefined,
  containers: AppMadeContainers,
  positions: SplicePositions,
): SectionData | undefined {
  if (!sectionData) return undefined;
  const items: Container[] = Array.isArray(sectionData.items) ? [...sectionData.items] : [];
  if (hasStories(containers.myLocalContainer))
    insertAt(items, positions.myLocal, containers.myLocalContainer);
  if (hasStories(containers.topCommentsContainer)) {
    insertAt(items, positions.mostCommented, containers.topCommentsContainer);
  }
  if (hasStories(containers.trendingContainer))
    insertAt(items, positions.trending, containers.trendingContainer);
  if (containers.tilesContainer) insertAt(items, positions.tiles, containers.tilesContainer);
  return { ...sectionData, items };
}

/** Every story of the front whose link is a site path, in container order. */
export function getAllUrlsWithSections(renderData: SectionData | undefined): FrontSwipeEntry[] {
  const list: FrontSwipeEntry[] = [];
  for (const section of renderData?.items ?? []) {
    if (!section || !Array.isArray(section.assets)) continue;
    for (const story of section.assets) {
      const url = getStoryUrl(story);
      if (typeof url === 'string' && url.startsWith('/')) {
        list.push({ url, section, contentDomain: story?.contentDomain });
      }
    }
  }
  return list;
}

/** The ad positions of a front: its own entry of the section parameters, else the common list. */
export function getFeedAdPositions(path: string, sectionsParams: unknown, common: unknown): number[] {
  const own =
    sectionsParams &&
    typeof sectionsParams === 'object' &&
    Object.prototype.hasOwnProperty.call(sectionsParams, path)
      ? (sectionsParams as Record<string, { adPositions?: unknown } | undefined>)[path]?.adPositions
      : undefined;
  const value = own !== undefined ? own : common;
  return Array.isArray(value) && value.every((entry) => typeof entry === 'number') ? value : [];
}
