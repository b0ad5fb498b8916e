/*
 * Builds the look shared by top tab bars from the theme colours and the text styles in the store.
 * The result is memoized on just the values it uses, so callers can list it as a dependency of
 * their own memos.
 */
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getTextStylesSelector } from '../../../foundation/store/runtime/runtimeSelectors';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { shadowConfig } from '../../../shared/stackOptions/shadowConfig';

/**
 * Narrows the bar's style to a required plain object, so it can be placed straight into a style
 * array.
 */
export type TabBarOptions = MaterialTopTabNavigationOptions & { tabBarStyle: object };

/** The shared options of the top tab bars: themed tints, background, shadow, label style and indicator. */
export function useTabBarOptions(): { tabBarOptions: TabBarOptions } {
  const colors = useThemeColors();
  const textStyles = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>> | undefined;
  const modalTitle = textStyles?.modalTitle;
  const tabBarOptions = useMemo<TabBarOptions>(() => {
    // Colour and letter case are dropped from the title style, leaving colour to the tints. While
    // no text styles are loaded, the label style holds only the text transform.
    const { color: _color, textTransform: _case, ...labelStyle } = modalTitle ?? {};
    return {
      tabBarScrollEnabled: true,
      tabBarActiveTintColor: colors.link,
      tabBarInactiveTintColor: colors.secondary,
      tabBarStyle: { backgroundColor: colors.containerBackground, ...shadowConfig },
      tabBarLabelStyle: { ...labelStyle, textTransform: 'none' },
      lazy: true,
      tabBarIndicatorStyle: { backgroundColor: colors.link, height: 4 },
    };
  }, [colors.link, colors.secondary, colors.containerBackground, modalTitle]);
  return { tabBarOptions };
}
