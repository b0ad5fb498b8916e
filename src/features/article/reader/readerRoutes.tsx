import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import type { GalleryRouteParams } from './gallery/GalleryScreen';
import { inAppBrowserTitle, type InAppBrowserRouteParams } from './inAppBrowser/inAppBrowserTitle';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import {
  leftOutOfAddress,
  type RouteLinking,
  type RouteScreenProps,
} from '../../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const GalleryScreen = secondaryScreen('GalleryScreen');
const InAppBrowserScreen = secondaryScreen('InAppBrowserScreen');

/** The article reader's routes and their params. */
export type ReaderParamList = {
  Gallery: GalleryRouteParams | undefined;
  InAppBrowser: InAppBrowserRouteParams | undefined;
};

declare module '../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends ReaderParamList {}
}

export type ReaderRouteEntry<N extends keyof ReaderParamList = keyof ReaderParamList> = {
  /** The screen of route `N`. */
  component: FunctionComponent<RouteScreenProps<ReaderParamList, N>>;
  /** Laid over the main stack's common options. */
  options: (input: { route: { params?: unknown } }) => NativeStackNavigationOptions;
  linking?: RouteLinking;
  modal?: boolean;
};

const REGION_LEFT_OUT = Object.freeze({ mapRegion: leftOutOfAddress, queryParams: leftOutOfAddress });
const dropped = () => undefined;

/**
 * The main-stack routes of the article reader's own screens: the gallery as a headerless transparent modal
 * that fades in, the in-app browser under the app's header with the link's title.
 */
const routes: { [N in keyof ReaderParamList]: ReaderRouteEntry<N> } = {
  // The modal group shows it (with the modal options, in place of these when the stack registers it there).
  [ScreenNames.Gallery]: {
    modal: true,
    linking: { path: 'gallery', stringify: { data: leftOutOfAddress } },
    component: GalleryScreen,
    options: () => ({ headerShown: false, presentation: 'transparentModal', animation: 'fade' }),
  },
  // A script to run in the page never comes from an address.
  [ScreenNames.InAppBrowser]: {
    linking: {
      path: 'browser',
      stringify: { ...REGION_LEFT_OUT, jsInjection: leftOutOfAddress },
      parse: { jsInjection: dropped },
    },
    component: InAppBrowserScreen,
    options: ({ route }) => ({ headerShown: true, title: inAppBrowserTitle(route.params) }),
  },
};

export const READER_ROUTES: { readonly [N in keyof ReaderParamList]: ReaderRouteEntry<N> } =
  Object.freeze(routes);
