import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { inAppBrowserTitle } from './inAppBrowser/inAppBrowserTitle';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { leftOutOfAddress, type RouteLinking } from '../../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const GalleryScreen = secondaryScreen('GalleryScreen');
const InAppBrowserScreen = secondaryScreen('InAppBrowserScreen');

export type ReaderRouteEntry = {
  component: ComponentType<any>;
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
const routes: Record<'Gallery' | 'InAppBrowser', ReaderRouteEntry> = {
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

export const READER_ROUTES: Readonly<Record<'Gallery' | 'InAppBrowser', ReaderRouteEntry>> =
  Object.freeze(routes);
