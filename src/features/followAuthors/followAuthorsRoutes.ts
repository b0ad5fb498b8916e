// The route of the followed-authors screen, for the main stack to spread in: its screen and header options,
// and its address on the web.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const FollowAuthorManageScreen = secondaryScreen('FollowAuthorManageScreen');

export type FollowAuthorsRoute = {
  component: ComponentType<any>;
  options: (props: { route: RouteProp<ParamListBase> }) => { title?: string };
};

export const followAuthorsRoutes: Readonly<Record<'ManageAuthors', FollowAuthorsRoute>> = Object.freeze({
  [ScreenNames.ManageAuthors]: {
    component: FollowAuthorManageScreen,
    options: () => ({ title: localStrings('follow_author.followed_authors') }),
  },
});

const leftOut = () => undefined as unknown as string;
export const followAuthorsLinkingScreens = Object.freeze({
  [ScreenNames.ManageAuthors]: { path: 'settings/manage-authors', stringify: { mapRegion: leftOut } },
});
