import { getFocusedRouteNameFromRoute, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FeatureFlags, getFeatureFlag } from '../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { getSelectedCommunitiesLength } from '../../foundation/store/personalization/personalizationSelectors';
import {
  getCurrentRoute,
  getIsPortrait,
  getIsScreenReaderEnabled,
} from '../../foundation/store/runtime/runtimeSelectors';
import { setCloseTooltip } from '../../foundation/store/session/sessionActions';
import { getTooltipList } from '../../foundation/store/session/sessionSelectors';
import type { RootState } from '../../foundation/store/types';
import { layout } from '../../foundation/device/layout';
import type { TooltipConfig, TooltipId } from './tooltipConstants';
import { buildTooltipConfig, chooseTooltip, holdsSwipeList } from './tooltipRules';

const selectCurrentRouteName = (state: RootState) => getCurrentRoute(state)?.name;
const selectHasSwipeList = (state: RootState) =>
  holdsSwipeList(getCurrentRoute(state)?.params?.allUrlsWithSections);
const selectMyLocalEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.MY_LOCAL_ENABLED);
const selectSaveArticleEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED);

/**
 * The one-time tip that applies now, or nothing. Runs in the root-stack screen that holds the main stack:
 * the main stack's focused screen is that screen's focused child. Each input is read narrowly, so the tip is
 * worked out again only when something it depends on changes, and the same tip keeps its identity.
 */
export function useTooltipManager(): TooltipConfig | undefined {
  const dispatch = useAppDispatch();
  const route = useContext(NavigationRouteContext);
  const mainStackScreen = route ? getFocusedRouteNameFromRoute(route) : undefined;
  const currentRouteName = useAppSelector(selectCurrentRouteName);
  const hasSwipeList = useAppSelector(selectHasSwipeList);
  const closedTooltips = useAppSelector(getTooltipList);
  const selectedCommunitiesLength = useAppSelector(getSelectedCommunitiesLength);
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const isPortrait = useAppSelector(getIsPortrait);
  const myLocalEnabled = useAppSelector(selectMyLocalEnabled) === true;
  const saveArticleEnabled = useAppSelector(selectSaveArticleEnabled) === true;
  const { left, right, bottom } = useSafeAreaInsets();

  const rule = chooseTooltip({
    currentRouteName,
    mainStackScreen,
    hasSwipeList,
    closedTooltips: closedTooltips ?? {},
    myLocalEnabled,
    saveArticleEnabled,
    selectedCommunitiesLength,
    isScreenReaderEnabled,
  });

  const onCloseTooltip = useCallback((id: TooltipId) => dispatch(setCloseTooltip(id)), [dispatch]);

  return useMemo(() => {
    if (!rule) return undefined;
    const metrics = {
      insets: { left, right, bottom },
      isMobile: layout.isMobile,
      isPortrait,
      shareEnabled: getFeatureFlag(FeatureFlags.shareEnabled) === true,
    };
    return buildTooltipConfig(rule, metrics, () => onCloseTooltip(rule.id));
  }, [rule, left, right, bottom, isPortrait, onCloseTooltip]);
}
