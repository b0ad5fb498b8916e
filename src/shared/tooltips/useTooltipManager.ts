/*
 * Gathers the window's insets, its orientation and the share switch, and has the rule turned into
 * a complete tip. The result is memoized, and closing it dispatches the rule's id to the store.
 */
import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FeatureFlags, getFeatureFlag } from '../../foundation/config/brandConfig';
import { layout } from '../../foundation/device/layout';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { getIsPortrait } from '../../foundation/store/runtime/runtimeSelectors';
import { setCloseTooltip } from '../../foundation/store/session/sessionActions';
import type { TooltipRule } from './tooltipChoice';
import type { TooltipConfig, TooltipId } from './tooltipConstants';
import { buildTooltipConfig } from './tooltipRules';

/** The whole tip of a rule that applies now: its texts, where it goes in this window, and its close action. */
export function useTooltipManager(rule: Pick<TooltipRule, 'id' | 'type'>): TooltipConfig {
  const dispatch = useAppDispatch();
  const isPortrait = useAppSelector(getIsPortrait);
  // Taken apart into numbers so that the memo below compares values, not the identity of the
  // insets object.
  const { left, right, bottom } = useSafeAreaInsets();
  const onCloseTooltip = useCallback((id: TooltipId) => dispatch(setCloseTooltip(id)), [dispatch]);

  // `rule` is compared by identity: a caller that passes a new object on each render gets a new
  // tip each time.
  return useMemo(() => {
    // A share flag that is unset or not a boolean counts as off.
    const metrics = {
      insets: { left, right, bottom },
      isMobile: layout.isMobile,
      isPortrait,
      shareEnabled: getFeatureFlag(FeatureFlags.shareEnabled) === true,
    };
    return buildTooltipConfig(rule, metrics, () => onCloseTooltip(rule.id));
  }, [rule, left, right, bottom, isPortrait, onCloseTooltip]);
}
