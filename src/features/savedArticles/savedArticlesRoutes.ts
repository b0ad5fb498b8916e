// The route of the saved-articles screen, for the main stack to spread in: its screen and header options,
// and its address on the web.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const SavedArticlesScreen = secondaryScreen('SavedArticlesScreen');

export type SavedArticlesRoute = {
  component: ComponentType<any>;
  options: (props: { route: RouteProp<ParamListBase> }) => { title?: string };
};

export const savedArticlesRoutes: Readonly<Record<'SavedArticles', SavedArticlesRoute>> = Object.freeze({
  [ScreenNames.SavedArticles]: {
    component: SavedArticlesScreen,
    options: () => ({ title: localStrings('saved.title') }),
  },
});

const leftOut = () => undefined as unknown as string;
export const savedArticlesLinkingScreens = Object.freeze({
  [ScreenNames.SavedArticles]: { path: 'saved', stringify: { mapRegion: leftOut } },
});
