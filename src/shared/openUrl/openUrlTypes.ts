import type { MapRegion } from '../../foundation/analytics/mapRegions';
import type { StoryContainer, SwipeListEntry } from '../../foundation/services/story/storyTypes';

/** The one argument of `openURL`; only `url` is required. */
export type OpenUrlRequest = {
  /** A web address, a path on the brand site, an app link on the brand's scheme, a "mailto:" or "tel:" link. */
  url: unknown;
  /** The link and region that led here: for analytics and, as a route parameter, for the new screen. */
  mapRegion?: MapRegion;
  /** A title for the new screen (the in-app browser's header title). */
  title?: string;
  /** A script the in-app browser runs in the page; only callers set it, never a link. */
  jsInjection?: string;
  /** Query parameters the caller adds for analytics (`directSource`, `pushId`); they win over the link's. */
  extraQueryParams?: Record<string, string | undefined>;
  /** Handed to the article reader unchanged. */
  allUrlsWithSections?: SwipeListEntry[];
  section?: StoryContainer;
  contentDomain?: string;
};

/** The link-opening operation: resolves once the link has been handled or dropped. */
export type OpenUrl = (request?: OpenUrlRequest | null) => Promise<void>;
