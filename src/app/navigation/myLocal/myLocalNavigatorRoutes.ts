// The My Local route, for the main stack to spread in: its screen and header options, and what of its
// parameters reaches the web address.
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../../shared/routes/routeRecords';
import type { MyLocalNavigatorParams } from './MyLocalNavigator';

// Loaded when first opened, not with the app.
const MyLocalNavigator = secondaryScreen('MyLocalNavigator');

/** The My Local route and its params. */
export type MyLocalNavigatorParamList = { MyLocal: MyLocalNavigatorParams | undefined };

declare module '../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends MyLocalNavigatorParamList {}
}

const leftOut = () => undefined as unknown as string;

export const myLocalNavigatorRoutes = defineRoutes<MyLocalNavigatorParamList>()({
  [ScreenNames.MyLocal]: {
    linking: {
      path: 'my-local',
      stringify: { mapRegion: leftOut, title: leftOut, queryParams: leftOut },
    },
    component: MyLocalNavigator,
    options: () => ({ title: localStrings('my_local.title') }),
  },
});
