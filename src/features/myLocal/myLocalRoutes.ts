// The routes of choosing and ordering My Local communities, for the main stack to spread in: each route name
// with its screen and header options, and what of their parameters reaches the web address.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../shared/routes/routeRecords';
import type { ChooseLocationsParams } from './ChooseLocationsScreen';
import type { EditLocationsParams } from './EditLocationsScreen';

// Loaded when first opened, not with the app.
const ChooseLocationsScreen = secondaryScreen('ChooseLocationsScreen');
const EditLocationsScreen = secondaryScreen('EditLocationsScreen');

/** The routes of choosing and ordering communities, and their params. */
export type MyLocalParamList = {
  ChooseLocations: ChooseLocationsParams | undefined;
  EditLocations: EditLocationsParams | undefined;
};

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends MyLocalParamList {}
}

/** The regions stay out of the web address. */
const leftOut = () => undefined as unknown as string;

export const myLocalRoutes = defineRoutes<MyLocalParamList>()({
  [ScreenNames.ChooseLocations]: {
    linking: { path: 'my-local/choose', stringify: { mapRegion: leftOut } },
    component: ChooseLocationsScreen,
    options: () => ({ title: localStrings('choose_locations.title') }),
  },
  [ScreenNames.EditLocations]: {
    linking: { path: 'my-local/edit', stringify: { mapRegion: leftOut } },
    component: EditLocationsScreen,
    options: () => ({ title: localStrings('edit_locations.title') }),
  },
});
