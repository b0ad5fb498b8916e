import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { inAppBrowserTitle } from './inAppBrowser/inAppBrowserTitle';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const GalleryScreen = secondaryScreen('GalleryScreen');
const InAppBrowserScreen = secondaryScreen('InAppBrowserScreen');

export type ReaderRouteEntry = {
  component: ComponentType<any>;
  /** Laid over the main stack's common options. */
  options: (input: { route: { params?: unknown } }) => NativeStackNavigationOptions;
};

/**
 * The main-stack routes of the article reader's own screens: the gallery as a headerless transparent modal
 * that fades in, the in-app browser under the app's header with the link's title.
 */
const routes: Record<'Gallery' | 'InAppBrowser', ReaderRouteEntry> = {
  [ScreenNames.Gallery]: {
    component: GalleryScreen,
    options: () => ({ headerShown: false, presentation: 'transparentModal', animation: 'fade' }),
  },
  [ScreenNames.InAppBrowser]: {
    component: InAppBrowserScreen,
    options: ({ route }) => ({ headerShown: true, title: inAppBrowserTitle(route.params) }),
  },
};

export const READER_ROUTES: Readonly<Record<'Gallery' | 'InAppBrowser', ReaderRouteEntry>> =
  Object.freeze(routes);
