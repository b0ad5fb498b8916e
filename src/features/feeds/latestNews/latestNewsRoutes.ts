// The latest-news customisation routes of the main stack: the list of sections to show and the choice of one
// section's stories, each with its title and web address.
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const LatestNewsCustomizationScreen = secondaryScreen('LatestNewsCustomizationScreen');
const LatestNewsSectionsSelectionScreen = secondaryScreen('LatestNewsSectionsSelectionScreen');

/** The latest-news customisation routes and their params. */
export type LatestNewsParamList = {
  LatestNewsCustomization: undefined;
  /** The section's name for the title, its path for the stories to choose from. */
  LatestNewsSectionsSelection: { section?: string; path?: string } | undefined;
};

declare module '../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends LatestNewsParamList {}
}

export const latestNewsRoutes = defineRoutes<LatestNewsParamList>()({
  [ScreenNames.LatestNewsCustomization]: {
    linking: 'latest-news/customize',
    component: LatestNewsCustomizationScreen,
    options: () => ({ title: localStrings('latest_news_customization.title') }),
  },
  [ScreenNames.LatestNewsSectionsSelection]: {
    linking: 'latest-news/customize/section',
    component: LatestNewsSectionsSelectionScreen,
    options: ({ route }) => ({
      title: localStrings('latest_news_customization.customizeSection', {
        section: typeof route.params?.section === 'string' ? route.params.section : '',
      }),
    }),
  },
});
