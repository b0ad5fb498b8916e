import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { HOME_TABS_LINKING } from '../home/homeTabsLinking';

const leftOut = () => undefined as unknown as string;
const REGION_LEFT_OUT = Object.freeze({ mapRegion: leftOut });

/**
 * The web addresses of the bottom tabs: the home tabs at "/" (latest news at "/latest-news"), the other
 * tabs at their own path. The analytics region of a tab never reaches the address.
 */
export const TABS_LINKING = Object.freeze({
  path: '',
  screens: {
    [ScreenNames.HomeNavigator]: HOME_TABS_LINKING,
    [ScreenNames.FunAndGames]: { path: 'fun-and-games', stringify: REGION_LEFT_OUT },
    [ScreenNames.PodcastHome]: { path: 'podcasts', stringify: REGION_LEFT_OUT },
    [ScreenNames.Epaper]: 'epaper',
    [ScreenNames.Sections]: 'sections',
    [ScreenNames.Account]: 'settings',
  },
});
