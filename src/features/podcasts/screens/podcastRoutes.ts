// The podcast routes, for the main stack to spread in: each route name with its screen and header options.
import type { ComponentType } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const PodcastHomeScreen = secondaryScreen('PodcastHomeScreen');
const PodcastShowScreen = secondaryScreen('PodcastShowScreen');

export type PodcastRoute = {
  component: ComponentType<any>;
  options: () => { title: string; headerTitle?: () => null };
};
export type PodcastRouteName = 'PodcastHome' | 'PodcastShow';

export const podcastRoutes: Readonly<Record<PodcastRouteName, PodcastRoute>> = Object.freeze({
  [ScreenNames.PodcastHome]: {
    component: PodcastHomeScreen,
    options: () => ({ title: localStrings('podcast.title') }),
  },
  // The show's header has an empty title: no title element at all, so no empty heading either.
  [ScreenNames.PodcastShow]: {
    component: PodcastShowScreen,
    options: () => ({ title: '', headerTitle: () => null }),
  },
});

/** What of the routes' parameters reaches the web address: the show id, none of the regions. */
const leftOut = () => undefined as unknown as string;
export const podcastLinkingScreens = Object.freeze({
  [ScreenNames.PodcastHome]: { path: 'podcasts', stringify: { mapRegion: leftOut } },
  [ScreenNames.PodcastShow]: { path: 'podcasts/show', stringify: { mapRegion: leftOut } },
});
