// The My Local route, for the main stack to spread in: its screen and header options, and what of its
// parameters reaches the web address.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const MyLocalNavigator = secondaryScreen('MyLocalNavigator');

export type MyLocalNavigatorRoute = { component: ComponentType<any>; options: () => StackNavigationOptions };

export const myLocalNavigatorRoutes: Readonly<Record<'MyLocal', MyLocalNavigatorRoute>> = Object.freeze({
  [ScreenNames.MyLocal]: {
    component: MyLocalNavigator,
    options: () => ({ title: localStrings('my_local.title') }),
  },
});

const leftOut = () => undefined as unknown as string;

/**
 * "/my-local"; the open tab rides in `communityCode`, named by `collapseTopTabAddresses`. A title some
 * callers pass is not read and stays out.
 */
export const myLocalNavigatorLinkingScreens = Object.freeze({
  [ScreenNames.MyLocal]: {
    path: 'my-local',
    stringify: { mapRegion: leftOut, title: leftOut, queryParams: leftOut },
  },
});
