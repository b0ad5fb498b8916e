// The routes of choosing and ordering My Local communities, for the main stack to spread in: each route name
// with its screen and header options, and what of their parameters reaches the web address.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const ChooseLocationsScreen = secondaryScreen('ChooseLocationsScreen');
const EditLocationsScreen = secondaryScreen('EditLocationsScreen');

type RouteOptions = { title?: string };
export type MyLocalRoute = {
  component: ComponentType<any>;
  options: (props: { route: RouteProp<ParamListBase> }) => RouteOptions;
};

export type MyLocalRouteName = 'ChooseLocations' | 'EditLocations';

export const myLocalRoutes: Readonly<Record<MyLocalRouteName, MyLocalRoute>> = Object.freeze({
  [ScreenNames.ChooseLocations]: {
    component: ChooseLocationsScreen,
    options: () => ({ title: localStrings('choose_locations.title') }),
  },
  [ScreenNames.EditLocations]: {
    component: EditLocationsScreen,
    options: () => ({ title: localStrings('edit_locations.title') }),
  },
});

/** The regions stay out of the web address. */
const leftOut = () => undefined as unknown as string;
export const myLocalLinkingScreens = Object.freeze({
  [ScreenNames.ChooseLocations]: { path: 'my-local/choose', stringify: { mapRegion: leftOut } },
  [ScreenNames.EditLocations]: { path: 'my-local/edit', stringify: { mapRegion: leftOut } },
});
