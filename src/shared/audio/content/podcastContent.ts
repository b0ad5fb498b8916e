/** The podcast content calls. Nothing is cached: every call asks the content service again. */
import { brandConfig } from '../../../foundation/config/brandConfig';
import { logger } from '../../../foundation/logger/logger';
import type { NavigationSection } from '../../../foundation/store/sections/sectionsTypes';
import { getNavigationData, getNewsFeedData } from '../../../foundation/services/content/contentService';
import type { SectionData } from '../../../foundation/services/content/contentTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { showListItemMapper } from './podcastMappers';
import type { PodcastShowItem } from './podcastTypes';

const firstContainerAssets = (feed: SectionData | undefined): StoryAsset[] => {
  const items = feed?.items;
  const assets = Array.isArray(items) ? items[0]?.assets : undefined;
  return Array.isArray(assets) ? assets : [];
};

/** The featured items of the podcast home. */
export async function getFeaturedPodcasts(): Promise<StoryAsset[]> {
  return firstContainerAssets(await getNewsFeedData(brandConfig.aemEndpoints.featuredPodcasts));
}

/** The latest episodes of every show. */
export async function getLatestEpisodes(): Promise<StoryAsset[]> {
  return firstContainerAssets(await getNewsFeedData(brandConfig.aemEndpoints.latestEpisodes));
}

/** The shows, one navigation node each. */
export async function getShowList(): Promise<NavigationSection[] | undefined> {
  const document = await getNavigationData(brandConfig.aemEndpoints.showList);
  return Array.isArray(document?.navigation) ? document.navigation : undefined;
}

/** A show's section front, as served. */
export async function getShowEpisodes(path: string): Promise<SectionData | undefined> {
  return getNewsFeedData(path);
}

/** The show whose id is exactly `showId`; absent when there is none or the list cannot be had. */
export async function getShowFromShowListByPath(showId: string): Promise<PodcastShowItem | undefined> {
  try {
    const list = await getShowList();
    if (!list) return undefined;
    return list.map(showListItemMapper).find((show) => typeof show.id === 'string' && show.id === showId);
  } catch (error) {
    logger.error('** getShowFromShowListByPath > getShowList failed', error);
    return undefined;
  }
}
