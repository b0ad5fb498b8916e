import type { AnalyticsState } from '../../shared/analytics/analyticsTypes';
import { brandConfig } from '../../foundation/config/brandConfig';
import { GAMES_HOST } from './gamesHost';
import type { GameAnalytics } from './gameItems';

const DIVERSIONS = 'diversions';

const site = () => brandConfig.analytics.siteName;

/** The page states of the games list and of one game. */
export const FunAndGamesAnalytics = {
  buildState: (): AnalyticsState => ({
    pageName: `${site()}|page|diversions`,
    firebaseScreenName: 'diversions: fun and games',
    channel: DIVERSIONS,
    testOrHier: 'extended-content|diversions|none|none|hub',
    pageURL: '/',
    pageType: 'page',
    subPageType: DIVERSIONS,
    template: DIVERSIONS,
    pageTitle: 'fun and games',
    hostUrl: GAMES_HOST,
    canonicalUrl: GAMES_HOST,
  }),

  /** One game's page state; it sets no app-analytics screen name, so a game sends no screen view. */
  buildGameState: ({
    pageName,
    pageTitle,
    pageURL,
    channel,
  }: Pick<GameAnalytics, 'pageName' | 'pageTitle' | 'pageURL' | 'channel'>): AnalyticsState => ({
    pageName: `${site()}|page|diversions|${pageName ?? ''}`,
    channel: `diversions|${channel ?? ''}`,
    testOrHier: 'extended-content|diversions|none|none|content',
    pageURL,
    pageTitle,
    pageType: 'page',
    subPageType: DIVERSIONS,
    template: DIVERSIONS,
    hostUrl: GAMES_HOST,
    canonicalUrl: `${GAMES_HOST}${pageURL ?? ''}`,
  }),
};
