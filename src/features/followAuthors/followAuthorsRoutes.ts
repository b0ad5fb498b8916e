// The route of the followed-authors screen, for the main stack to spread in: its screen and header options,
// and its address on the web.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { defineRoutes } from '../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const FollowAuthorManageScreen = secondaryScreen('FollowAuthorManageScreen');

/** The followed-authors route and its params. */
export type FollowAuthorsParamList = { ManageAuthors: { mapRegion?: MapRegion } | undefined };

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends FollowAuthorsParamList {}
}

const leftOut = () => undefined as unknown as string;

export const followAuthorsRoutes = defineRoutes<FollowAuthorsParamList>()({
  [ScreenNames.ManageAuthors]: {
    linking: { path: 'settings/manage-authors', stringify: { mapRegion: leftOut } },
    component: FollowAuthorManageScreen,
    options: () => ({ title: localStrings('follow_author.followed_authors') }),
  },
});
