// The developer pages, routes of the main stack in development builds only. Each page brings its own small
// stack (with its own header), so the main stack shows none over it. The addresses of the pages that hold
// other features' routes are made here from those features' route records: a developer page importing a
// feature's index would bring that feature's hooks into the start bundle.
import { createElement } from 'react';
import { isDevBuild } from '../../../foundation/config/environment';
import { accountRoutes } from '../../../features/account/accountRoutes';
import { accountSettingsRoutes } from '../../../features/account/accountSettingsRoutes';
import { AccountDevScreen } from '../../../features/devTools/galleries/AccountDevScreen';
import { AccountSettingsDevScreen } from '../../../features/devTools/galleries/AccountSettingsDevScreen';
import { ArticleBodyGalleryScreen } from '../../../features/devTools/galleries/ArticleBodyGalleryScreen';
import { FoundationGalleryScreen } from '../../../features/devTools/galleries/FoundationGalleryScreen';
import {
  NOTIFICATIONS_DEV_LINKING,
  NotificationsDevScreen,
} from '../../../features/devTools/galleries/NotificationsDevScreen';
import { PersonalizationDevScreen } from '../../../features/devTools/galleries/PersonalizationDevScreen';
import {
  PODCASTS_DEV_LINKING,
  PodcastsDevScreen,
} from '../../../features/devTools/galleries/PodcastsDevScreen';
import { followAuthorsRoutes } from '../../../features/followAuthors/followAuthorsRoutes';
import { savedArticlesRoutes } from '../../../features/savedArticles/savedArticlesRoutes';
import { linkingOf } from '../../../shared/routes/routeRecords';
import type { MainRoute } from './mainRoutes';
import { ROUTE_NAMES } from './routeNames';

const NO_HEADER = () => ({ headerShown: false });

/** The article-body page, whose own stack registers every route name to show what a link opened. */
function ArticleBodyGalleryPage() {
  return createElement(ArticleBodyGalleryScreen, { routeNames: ROUTE_NAMES });
}

const ACCOUNT_DEV_LINKING = Object.freeze({
  path: 'dev/account',
  screens: { AccountDevHome: '', ForgotPassword: 'account/forgot-password', ...linkingOf(accountRoutes) },
});

const ACCOUNT_SETTINGS_DEV_LINKING = Object.freeze({
  path: 'dev/account-settings',
  screens: { AccountSettingsDevHome: '', ...linkingOf(accountRoutes), ...linkingOf(accountSettingsRoutes) },
});

const PERSONALIZATION_DEV_LINKING = Object.freeze({
  path: 'dev/personalization',
  screens: {
    PersonalizationDevHome: '',
    ...linkingOf(accountRoutes),
    ...linkingOf(savedArticlesRoutes),
    ...linkingOf(followAuthorsRoutes),
    Article: 'opened',
  },
});

export const DEV_ROUTES: Readonly<Record<string, MainRoute>> = Object.freeze(
  (isDevBuild
    ? {
        FoundationGallery: { component: FoundationGalleryScreen, options: NO_HEADER },
        ArticleBodyGallery: { component: ArticleBodyGalleryPage, options: NO_HEADER },
        AccountDev: { component: AccountDevScreen, options: NO_HEADER },
        NotificationsDev: { component: NotificationsDevScreen, options: NO_HEADER },
        AccountSettingsDev: { component: AccountSettingsDevScreen, options: NO_HEADER },
        PodcastsDev: { component: PodcastsDevScreen, options: NO_HEADER },
        PersonalizationDev: { component: PersonalizationDevScreen, options: NO_HEADER },
      }
    : {}) as Record<string, MainRoute>,
);

/** The developer pages that draw the app-wide player in a frame of their own. */
export const DEV_PAGES_WITH_PLAYER: ReadonlySet<string> = new Set(['FoundationGallery', 'PodcastsDev']);

export const DEV_LINKING_SCREENS = Object.freeze(
  isDevBuild
    ? {
        FoundationGallery: 'dev/foundation',
        ArticleBodyGallery: 'dev/article-body',
        AccountDev: ACCOUNT_DEV_LINKING,
        NotificationsDev: NOTIFICATIONS_DEV_LINKING,
        AccountSettingsDev: ACCOUNT_SETTINGS_DEV_LINKING,
        PodcastsDev: PODCASTS_DEV_LINKING,
        PersonalizationDev: PERSONALIZATION_DEV_LINKING,
      }
    : {},
);
