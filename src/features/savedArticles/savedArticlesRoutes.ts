// The route of the saved-articles screen, for the main stack to spread in: its screen and header options,
// and its address on the web.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { defineRoutes, type RouteRecord } from '../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const SavedArticlesScreen = secondaryScreen('SavedArticlesScreen');

export type SavedArticlesRoute = RouteRecord;

/** The saved-articles route and its params. */
export type SavedArticlesParamList = { SavedArticles: { mapRegion?: MapRegion } | undefined };

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends SavedArticlesParamList {}
}

const leftOut = () => undefined as unknown as string;

export const savedArticlesRoutes = defineRoutes<SavedArticlesParamList>()({
  [ScreenNames.SavedArticles]: {
    linking: { path: 'saved', stringify: { mapRegion: leftOut } },
    component: SavedArticlesScreen,
    options: () => ({ title: localStrings('saved.title') }),
  },
});
