import type { MapRegion } from '../../foundation/analytics/mapRegions';

/**
 * A page state: what the reader sees, with friendly keys. `pageName` is required for it to be sent; any
 * friendly key of the key map may be present, and keys the map does not name are never sent.
 */
export type AnalyticsState = {
  pageName?: string;
  pageURL?: string;
  pageType?: string;
  subPageType?: string;
  pageTitle?: string;
  channel?: string;
  testOrHier?: string;
  template?: string;
  alias?: string;
  canonicalUrl?: string;
  firebaseScreenName?: string;
  products?: string;
  events?: string;
  [key: string]: unknown;
};

/** An action: what the reader does. `actionName` is required for it to be sent. */
export type AnalyticsAction = MapRegion & {
  actionName?: string;
  [key: string]: unknown;
};

export type { MapRegion };
