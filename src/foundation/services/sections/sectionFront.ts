import { SectionType } from './feedConstants';
import type { Container, SectionData } from '../content/contentTypes';
import { hasOwn } from '../../utils/hasOwn';

const { HTML, ARTICLE_LIST, AD_GOOGLE } = SectionType;

export type { Container, SectionData } from '../content/contentTypes';

export type AgeRestrictionConfig = { sections?: Record<string, { age?: unknown } | undefined> };

/** Whether the app can show this container: HTML with a snippet, a story list with stories, or an ad slot. */
export function isContainerValid(container: Container | null | undefined): boolean {
  if (!container) return false;
  switch (container.type) {
    case HTML:
      return typeof container.snippet === 'string' && container.snippet.length > 0;
    case ARTICLE_LIST:
      return Array.isArray(container.assets) && container.assets.length > 0;
    case AD_GOOGLE:
      return true;
    default:
      return false;
  }
}

/** A copy of the front that keeps only the containers the app can show, in order. */
export function filterUnsupportedContainersFromSection<T extends SectionData | null | undefined>(
  sectionData: T,
): T {
  if (!sectionData || !Array.isArray(sectionData.items)) return sectionData;
  return { ...sectionData, items: sectionData.items.filter(isContainerValid) };
}

/** A copy of the front whose containers carry their load time (HTML blocks reload when it changes). */
export function addTimestampsToContainersFromSection<T extends SectionData | null | undefined>(
  sectionData: T,
  now: number = Date.now(),
): T {
  if (!sectionData || !Array.isArray(sectionData.items)) return sectionData;
  return { ...sectionData, items: sectionData.items.map((container) => ({ ...container, timestamp: now })) };
}

/** Whether the front holds an ad slot. */
export const getIsSectionContainingAds = (sectionData: SectionData | null | undefined): boolean =>
  Array.isArray(sectionData?.items) && sectionData.items.some((container) => container?.type === AD_GOOGLE);

/** The front's own path: the `relurl` of its last breadcrumb. */
export function getPathFromSectionData(sectionData: SectionData | null | undefined): string | undefined {
  const crumbs = sectionData?.breadcrumbs;
  if (!Array.isArray(crumbs) || crumbs.length === 0) return undefined;
  return crumbs[crumbs.length - 1]?.relurl;
}

export const getIsHomeFromSectionData = (sectionData: SectionData | null | undefined): boolean =>
  getPathFromSectionData(sectionData) === '/home';

/**
 * The age a reader must confirm before this front or article is shown: the first breadcrumb whose section
 * is configured with an age above the confirmed one; nothing when none is.
 */
export function getRestrictionConfig({
  data,
  confirmedAge = 0,
  ageRestrictionConfig,
}: {
  data: SectionData | null | undefined;
  confirmedAge?: number;
  ageRestrictionConfig: AgeRestrictionConfig | null | undefined;
}): { age: number } | undefined {
  const crumbs = data?.breadcrumbs;
  const sections = ageRestrictionConfig?.sections;
  if (!Array.isArray(crumbs) || !sections || typeof sections !== 'object') return undefined;
  const confirmed = typeof confirmedAge === 'number' && Number.isFinite(confirmedAge) ? confirmedAge : 0;
  for (const crumb of crumbs) {
    const relurl = crumb?.relurl;
    if (typeof relurl !== 'string' || !hasOwn(sections, relurl)) continue;
    // The remote value is JSON: an age written as text still gates.
    const age = Number(sections[relurl]?.age);
    if (Number.isFinite(age) && age > confirmed) return { age };
  }
  return undefined;
}
