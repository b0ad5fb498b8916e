// The podcast routes, for the main stack to spread in: each route name with its screen and header options.
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import type { MapRegion } from '../../../shared/analytics/analyticsTypes';
import { defineRoutes } from '../../../shared/routes/routeRecords';
import type { PodcastShowParams } from './PodcastShowScreen';

// Loaded when first opened, not with the app.
const PodcastHomeScreen = secondaryScreen('PodcastHomeScreen');
const PodcastShowScreen = secondaryScreen('PodcastShowScreen');

/** The podcast routes and their params. */
export type PodcastParamList = {
  PodcastHome: { mapRegion?: MapRegion } | undefined;
  PodcastShow: PodcastShowParams | undefined;
};

declare module '../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends PodcastParamList {}
}

/** What of the routes' parameters reaches the web address: the show id, none of the regions. */
const leftOut = () => undefined as unknown as string;

export const podcastRoutes = defineRoutes<PodcastParamList>()({
  [ScreenNames.PodcastHome]: {
    linking: { path: 'podcasts/home', stringify: { mapRegion: leftOut } },
    component: PodcastHomeScreen,
    options: () => ({ title: localStrings('podcast.title') }),
  },
  // The show's header has an empty title: no title element at all, so no empty heading either.
  [ScreenNames.PodcastShow]: {
    linking: { path: 'podcasts/show', stringify: { mapRegion: leftOut } },
    component: PodcastShowScreen,
    options: () => ({ title: '', headerTitle: () => null }),
  },
});
