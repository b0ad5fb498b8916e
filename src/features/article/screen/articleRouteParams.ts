import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import type { CallbackId } from '../../../shared/callbackRegistry/callbackRegistry';
import type { StoryAsset, StoryContainer } from '../../../foundation/services/story/storyTypes';

/** One story of the list the reader swipes through. */
export type ArticleListEntry = { url?: string; section?: StoryContainer; contentDomain?: string };

/** The parameters of the article route: those its openers set, and those the article screen sets itself. */
export type ArticleRouteParams = {
  url?: string;
  section?: StoryContainer;
  contentDomain?: string;
  allUrlsWithSections?: ArticleListEntry[];
  mapRegion?: MapRegion;
  /** Called with each newly settled index (an id of the callback registry). */
  onIndexChangeCallback?: CallbackId;
  /** Saved reading position in percent, from the continue-reading tile. */
  percentToScroll?: number;
  /** Set by the screen for the header: the number of stories in the pager. */
  length?: number;
  /** Set by the screen for the header: the index of the story shown. */
  currentIndex?: number;
  /** Set by the screen for the header: true while a screen reader is on. */
  hide?: boolean;
  /** Set by the article container: the document shown, for sharing and saving. */
  articleData?: StoryAsset;
};
