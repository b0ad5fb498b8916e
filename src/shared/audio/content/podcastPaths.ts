import { brandConfig } from '../../../foundation/config/brandConfig';
import type { NavigationSection } from '../../../foundation/store/sections/sectionsTypes';
import type { Breadcrumb } from '../../../foundation/services/story/storyTypes';

/**
 * Swaps the podcast prefix at the start of a path: the web prefix ("/podcasts/") for the content-service
 * prefix ("/tapp/podcasts-v2/"), or the other way with `reverse`. Letter case is ignored; the rest of the
 * path, trailing "/" included, is kept as it is.
 */
export function convertPodcastPathToAppPath(path: string, reverse = false): string {
  if (typeof path !== 'string') return path;
  const { articlePath, tappPath } = brandConfig.podcast;
  const from = reverse ? tappPath : articlePath;
  const to = reverse ? articlePath : tappPath;
  if (!path.toLowerCase().startsWith(from.toLowerCase())) return path;
  return to + path.slice(from.length);
}

/** The show id of an episode: its last breadcrumb's address as a content-service path. */
export function getPodcastShowIdFromEpisodeBreadcrumbs(breadcrumbs: Breadcrumb[] | undefined): string {
  if (!Array.isArray(breadcrumbs) || breadcrumbs.length === 0) {
    throw new Error('The episode has no breadcrumbs to find its show');
  }
  const last = breadcrumbs[breadcrumbs.length - 1];
  const relurl = last && typeof last.relurl === 'string' ? last.relurl : '';
  return convertPodcastPathToAppPath(relurl);
}

/** A node's sub-sections as a map from lower-cased name to path; the later of two equal names wins. */
export function getNavigationSubsections(node: NavigationSection): Record<string, string> | undefined {
  if (!Array.isArray(node?.subSections)) return undefined;
  const attributes = Object.create(null) as Record<string, string>;
  for (const sub of node.subSections) {
    if (!sub || typeof sub.section !== 'string') continue;
    attributes[sub.section.toLowerCase()] = sub.path;
  }
  return attributes;
}
