import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import type { SectionsParamsRemoteConfig } from '../../../foundation/remoteConfig/remoteConfigTypes';
import { ScreenNames, type AppParamList, type ScreenName } from '../../../foundation/routes/ScreenNames';
import { hasOwn } from '../../../foundation/utils/hasOwn';
import type { NavigationSection } from '../../../foundation/services/sections/sectionTree';
import type { TabBarOptions } from '../home/useTabBarOptions';
import { MaterialButtonBarView } from './MaterialButtonBarView';
import { MaterialTopBarButton, type SectionButtonParams } from './MaterialTopBarButton';

/** The button bar's height. */
const BUTTON_BAR_HEIGHT = 48;

/** The navigators a section button's navigation sits in, from its own outwards. */
type NavigatorChain = {
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigatorChain | undefined;
};
type Navigation = Pick<NavigationProp<AppParamList>, 'navigate' | 'dispatch'> & Partial<NavigatorChain>;

/** Whether the button's navigator, or one it sits in, registers a route of this name. */
function isRegisteredRouteName(navigation: Navigation, name: string): name is ScreenName {
  let navigator: Partial<NavigatorChain> | undefined = navigation;
  while (navigator?.getState) {
    if (navigator.getState()?.routeNames.includes(name)) return true;
    navigator = navigator.getParent?.();
  }
  return false;
}

export type MaterialTopButtonBarCenteredProps = Partial<Pick<MaterialTopTabBarProps, 'navigation'>> & {
  tabBarOptions: TabBarOptions;
  sections: readonly NavigationSection[] | undefined;
  params: SectionsParamsRemoteConfig | undefined;
};

/**
 * Opens a subsection from the button bar: a section path as a new section screen on the main stack, a
 * route name as that route; anything else only sets the region of the next page state.
 */
export function openSectionButton(navigation: Navigation, path: string, title: string): void {
  overrideAnalyticsMapRegion({ mapPrevLink: title, mapPrevRegion: mapRegions.tabMenuTop });
  if (typeof path !== 'string') return;
  if (path.startsWith('/')) {
    navigation.dispatch(
      StackActions.push(ScreenNames.SectionFeed, {
        url: path,
        title,
        mapRegion: { mapPrevLink: title, mapPrevRegion: mapRegions.allSections },
      }),
    );
  } else if (isRegisteredRouteName(navigation, path)) {
    navigation.dispatch(CommonActions.navigate(path));
  }
}

type ButtonProps = {
  section: NavigationSection;
  titleStyle: TextStyle[];
  params: SectionButtonParams;
  navigation: Navigation | undefined;
};

const SectionButton = memo(function SectionButton({ section, titleStyle, params, navigation }: ButtonProps) {
  const onPress = useCallback(() => {
    if (navigation) openSectionButton(navigation, section.path, section.section);
  }, [navigation, section.path, section.section]);
  return (
    <MaterialTopBarButton title={section.section} titleStyle={titleStyle} onPress={onPress} params={params} />
  );
});

/**
 * The bar of subsection buttons above a section front: one button per subsection, centred while they fit.
 * Each button opens its subsection as a section screen of its own.
 */
export function MaterialTopButtonBarCentered({
  tabBarOptions,
  sections,
  params,
  navigation,
}: MaterialTopButtonBarCenteredProps) {
  const titleStyle = useMemo(
    () => [tabBarOptions.tabBarLabelStyle as TextStyle, { color: tabBarOptions.tabBarInactiveTintColor }],
    [tabBarOptions.tabBarLabelStyle, tabBarOptions.tabBarInactiveTintColor],
  );
  const barStyle = useMemo(() => [tabBarOptions.tabBarStyle, styles.bar], [tabBarOptions.tabBarStyle]);
  return (
    <View style={barStyle}>
      <MaterialButtonBarView>
        {(sections ?? []).map((section) => (
          <SectionButton
            key={section.path}
            section={section}
            titleStyle={titleStyle}
            params={params && hasOwn(params, section.path) ? params[section.path] : undefined}
            navigation={navigation as Navigation | undefined}
          />
        ))}
      </MaterialButtonBarView>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { height: BUTTON_BAR_HEIGHT, zIndex: 1 } });
