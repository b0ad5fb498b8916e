/*
 * Thins out story lists by address, either dropping stories already shown or capping flagged ones
 * per prefix, without changing the array it receives.
 */
import type { StoryAsset, StoryContainer } from './storyTypes';

/** A copy of the container without the stories already shown elsewhere on the page. */
export function removeDuplicatesFromNewsFeedSection<C extends StoryContainer>(
  container: C,
  urls: readonly string[] | undefined,
): C {
  if (urls === undefined || urls === null) return { ...container };
  if (!Array.isArray(urls) || !container) return container;
  const shown = new Set(urls);
  // A story is dropped when either address is listed.
  const assets = Array.isArray(container.assets)
    ? container.assets.filter((story) => !shown.has(story?.absUrl) && !shown.has(story?.url))
    : container.assets;
  return { ...container, assets };
}

/** Caps wire-service stories per section prefix; other stories keep their place. */
export function filterWireArticles<S extends StoryAsset>(
  stories: S[] | undefined,
  limits: Record<string, number> | undefined,
): S[] | undefined {
  if (!Array.isArray(stories) || !limits || typeof limits !== 'object') return stories;
  const prefixes = Object.keys(limits);
  if (prefixes.length === 0) return stories;
  const counts: Record<string, number> = {};
  prefixes.forEach((prefix) => {
    // Without a starting zero the count would become NaN and no cap would ever apply.
    counts[prefix] = 0;
  });
  return stories.filter((story) => {
    if (!Array.isArray(story?.flags) || !story.flags.includes('WIRE')) return true;
    const url = typeof story.url === 'string' ? story.url : '';
    for (const prefix of prefixes) {
      if (!url.startsWith(prefix)) continue;
      // The count of an earlier matching prefix stays raised when a later one drops the story, so
      // with overlapping prefixes the key order of `limits` matters.
      if (counts[prefix] >= limits[prefix]) return false;
      counts[prefix] += 1;
    }
    return true;
  });
}
