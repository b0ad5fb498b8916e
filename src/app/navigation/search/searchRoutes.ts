// The search route, for the main stack to spread in: its screen (which draws its own header) and what of
// its parameters reaches the web address.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const SearchTabNavigator = secondaryScreen('SearchTabNavigator');

export type SearchRoute = { component: ComponentType<any>; options: () => StackNavigationOptions };

export const searchRoutes: Readonly<Record<'Search', SearchRoute>> = Object.freeze({
  [ScreenNames.Search]: { component: SearchTabNavigator, options: () => ({ headerShown: false }) },
});

const leftOut = () => undefined as unknown as string;

/** "/search": the query is not kept (a new search screen starts empty); the result tabs stay out. */
export const searchLinkingScreens = Object.freeze({
  [ScreenNames.Search]: { path: 'search', stringify: { mapRegion: leftOut, queryParams: leftOut } },
});
