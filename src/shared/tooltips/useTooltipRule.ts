import { getFocusedRouteNameFromRoute, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSelectedCommunitiesLength } from '../../foundation/store/personalization/personalizationSelectors';
import { getCurrentRoute, getIsScreenReaderEnabled } from '../../foundation/store/runtime/runtimeSelectors';
import { getTooltipList } from '../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../foundation/store/types';
import { chooseTooltip, holdsSwipeList, type TooltipRule } from './tooltipChoice';

const selectCurrentRouteName = (state: RootState) => getCurrentRoute(state)?.name;
const selectHasSwipeList = (state: RootState) =>
  holdsSwipeList(getCurrentRoute(state)?.params?.allUrlsWithSections);
const selectMyLocalEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.MY_LOCAL_ENABLED);
const selectSaveArticleEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED);

/**
 * The rule of the one-time tip that applies now, or nothing. Runs in the root-stack screen that holds the
 * main stack: the main stack's focused screen is that screen's focused child. Each input is read narrowly, so
 * the tip is worked out again only when something it depends on changes; the rules are constants, so the
 * same tip keeps its identity.
 */
export function useTooltipRule(): TooltipRule | undefined {
  const route = useContext(NavigationRouteContext);
  const mainStackScreen = route ? getFocusedRouteNameFromRoute(route) : undefined;
  const currentRouteName = useAppSelector(selectCurrentRouteName);
  const hasSwipeList = useAppSelector(selectHasSwipeList);
  const closedTooltips = useAppSelector(getTooltipList);
  const selectedCommunitiesLength = useAppSelector(getSelectedCommunitiesLength);
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const myLocalEnabled = useAppSelector(selectMyLocalEnabled) === true;
  const saveArticleEnabled = useAppSelector(selectSaveArticleEnabled) === true;

  return chooseTooltip({
    currentRouteName,
    mainStackScreen,
    hasSwipeList,
    closedTooltips: closedTooltips ?? {},
    myLocalEnabled,
    saveArticleEnabled,
    selectedCommunitiesLength,
    isScreenReaderEnabled,
  });
}
