import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import type { CallbackId } from '../../../shared/callbackRegistry/callbackRegistry';
import type { StoryAsset, StoryContainer } from '../../../foundation/services/story/storyTypes';

/**
 * One story of the list the reader swipes through. The opened story's entry also has the address its
 * opener resolved (`resolvedUrl`), so the reader does not follow its redirects again.
 */
export type ArticleListEntry = {
  url?: string;
  section?: StoryContainer;
  contentDomain?: string;
  resolvedUrl?: string;
};

/** The parameters of the article route: those its openers set, and those the article screen sets itself. */
export type ArticleRouteParams = {
  url?: string;
  /** The story list container of the opened card, for analytics. */
  section?: StoryContainer;
  /** The content origin of the opened card's story. */
  contentDomain?: string;
  /**
   * `url` with its redirects followed, set by the link-opening operation that followed them (never by a
   * page address): the reader maps it without resolving it again.
   */
  resolvedUrl?: string;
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
