import type { ComponentType } from 'react';
import { localStrings } from '../../core/strings/localStrings';
import { createPlaceholderScreen } from '../PlaceholderScreen';

/**
 * The tab screens of features whose own screen is not registered yet: each holds its tab with the tab's
 * title until the feature hands over its screen.
 */
export const TAB_SCREENS: Readonly<Record<'FunAndGames', ComponentType<any>>> = Object.freeze({
  FunAndGames: createPlaceholderScreen(() => localStrings('fun_and_games.title')),
});
