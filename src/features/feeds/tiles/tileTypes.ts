import type { ImageSourcePropType } from 'react-native';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import type { StoryAsset, StoryContainer } from '../../../foundation/services/story/storyTypes';

/** The kinds of tile, each equal to its own name. */
export const TileType = Object.freeze({
  KEYWORDS: 'KEYWORDS',
  SAVED_ARTICLES: 'SAVED_ARTICLES',
  CONTINUE_READING: 'CONTINUE_READING',
  TRENDING: 'TRENDING',
  FUN_AND_GAMES: 'FUN_AND_GAMES',
  CONTINUE_LISTENING: 'CONTINUE_LISTENING',
} as const);

type TileTypeValue = (typeof TileType)[keyof typeof TileType];

/** One tile as its source yields it. */
export type TileData = {
  type: TileTypeValue;
  title: string;
  description: string;
  /** Navigates or starts playback; always acts on the source's current target. */
  onPress: () => void;
  /** A remote picture {uri} or one of the app's own pictures. */
  imageSource?: { uri?: string } | ImageSourcePropType;
  /** 0 to 100. */
  progress?: number;
};

/** Container-title prefixes a tile hands to the article reader with its swipe list. */
export const TilesSectionTitlePrefix = 'hptile-';
export const TilesSectionTitleTagPrefix = 'hptile-tag-';

/** The region and link of every navigation or playback a tile starts. */
export const tileMapRegion = (mapPrevLink: string): MapRegion => ({
  mapPrevLink,
  mapPrevRegion: mapRegions.personalizedTiles,
});

/** An entry of a tile's swipe list as the article reader takes it. */
export type TileSwipeEntry = {
  url?: string;
  contentDomain?: string;
  section: StoryContainer;
};

export const getTileStoryUrl = (story: StoryAsset | undefined): string | undefined =>
  story?.absUrl || story?.url;

/** One entry per story, each naming the whole list as its container under `sectiontitle`. */
export function buildTileSwipeList(stories: StoryAsset[], sectiontitle: string): TileSwipeEntry[] {
  const section: StoryContainer = { sectiontitle, assets: stories };
  return stories.map((story) => ({
    url: getTileStoryUrl(story),
    contentDomain: typeof story.contentDomain === 'string' ? story.contentDomain : undefined,
    section,
  }));
}
