/*
 * Renders the bar shown in place of the standard tab labels above the home tabs. Its outer
 * component supplies the frame and passes the tab navigator's navigation object down through
 * context, and the row inside reads that context along with the latest-news preference. Selection
 * state is not kept here: the switch, the right-hand side and both press handlers come from one
 * hook call, so a press goes out through the hook and returns as new values on a later render.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { Button } from '../../../foundation/ui/buttons/Button';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { useLatestNewsPreference } from '../../../features/feeds/homeNews/useLatestNewsPreference';
import {
  LATEST_NEWS_SWITH_SELECTOR_HEIGHT,
  LATEST_NEWS_TOGGLE_HEIGHT,
  LATEST_NEWS_TOGGLE_WITH,
} from '../../../shared/tabBar/homeTabBarConstants';
import { LeafMark } from './LeafMark';
import { SwitchSelector } from './SwitchSelector';
import type { TabBarOptions } from './useTabBarOptions';

/**
 * The navigator's props are partial because the bar can also be drawn without a navigator, while
 * the options are required since their style is read on every render.
 */
export type MaterialTopLatestNewsProps = Partial<MaterialTopTabBarProps> & { tabBarOptions: TabBarOptions };

/** The bar's contents; runs under the tab navigator, so its switch and button navigate between the tabs. */
function HomeTabBarRow() {
  const colors = useThemeColors();
  // The switch position and the choice between button and label are taken from the same call, so
  // both change in the same render.
  const {
    options,
    selectedOptIndex,
    tabBarWrapperStyle,
    onSwitchSelectorPress,
    onCustomizePress,
    isLatestNews,
  } = useLatestNewsPreference();
  return (
    <View style={[styles.row, tabBarWrapperStyle]}>
      <View style={styles.toggle} testID={VIEW_IDS.home_tab_bar.toggle_opts_container}>
        <SwitchSelector
          options={options}
          selectedOptIndex={selectedOptIndex}
          onPress={onSwitchSelectorPress}
          height={LATEST_NEWS_SWITH_SELECTOR_HEIGHT}
          textStyleName="homeTabBarText"
          textStyle={{ color: colors.secondary }}
          selectedTextStyle={{ color: colors.switchSelectorSelectedText }}
          backgroundColor={colors.switchSelectorBackground}
          buttonColor={colors.brandPrimary}
          borderRadius={LATEST_NEWS_SWITH_SELECTOR_HEIGHT / 2}
          initialSliderWidth={LATEST_NEWS_TOGGLE_WITH}
        />
      </View>
      {isLatestNews ? (
        <View testID={VIEW_IDS.home_tab_bar.customize_btn_container}>
          <Button
            inverted
            valid
            size="small"
            title={localStrings('homeTabBar.customize')}
            textStyleNameOverride="homeTabBarText"
            iconName="customize"
            colors={{ invertedBorder: colors.secondary }}
            onPress={onCustomizePress}
            testID={VIEW_IDS.home_tab_bar.customize_btn}
          />
        </View>
      ) : (
        <View style={styles.owned}>
          <AppText styleName="copyright" style={styles.ownedLabel}>
            {localStrings('homeTabBar.ownedLabel')}
          </AppText>
          <LeafMark />
        </View>
      )}
    </View>
  );
}

/**
 * The home top bar: the home/latest switch on the left; on the right the Customize button while Latest
 * is shown, else the owned label with the leaf mark.
 */
export function MaterialTopLatestNews({ tabBarOptions, navigation }: MaterialTopLatestNewsProps) {
  // Creating the element here does not run the row's hooks. They run where the element is mounted,
  // which is below the provider when there is one, and that is why the row is a component of its
  // own.
  const row = <HomeTabBarRow />;
  // The bar's own style comes last, so its height and stacking order override equal keys in the
  // themed tab bar style.
  return (
    <View style={[tabBarOptions.tabBarStyle, styles.bar]}>
      {navigation ? (
        <NavigationContext.Provider
          value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
        >
          {row}
        </NavigationContext.Provider>
      ) : (
        row
      )}
    </View>
  );
}

/**
 * The toggle's width is the same constant that the switch receives as its initial slider width, so
 * the thumb can be drawn at the right size before layout has been measured.
 */
const styles = StyleSheet.create({
  bar: { height: LATEST_NEWS_TOGGLE_HEIGHT, justifyContent: 'center', zIndex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { width: LATEST_NEWS_TOGGLE_WITH },
  owned: { flexDirection: 'row', alignItems: 'center' },
  ownedLabel: { marginRight: 6 },
});
