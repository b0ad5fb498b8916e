import { memo, useMemo, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import { CENTRED_TAB_ROLE } from './centredTabRoles';

/** What a tab of the centred bar reads of its route's options. */
export type CenteredTabOptions = {
  title?: string;
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
};

export type CenteredTabBarItemProps = {
  options: CenteredTabOptions;
  isFocused: boolean;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** The tab's element, so that the bar can move the screen reader's focus to it. */
  ref?: Ref<View>;
};

/** One tab of the centred bar: its title in the active or inactive tab style, and the indicator when shown. */
function CenteredTabBarItemBase({
  options,
  isFocused,
  onPress,
  onLayout,
  labelStyle,
  indicatorStyle,
  ref,
}: CenteredTabBarItemProps) {
  const label = useMemo(() => [labelStyle, styles.label], [labelStyle]);
  return (
    <Pressable
      ref={ref}
      style={styles.item}
      onPress={onPress}
      onLayout={onLayout}
      role={CENTRED_TAB_ROLE}
      aria-selected={isFocused}
      accessibilityLabel={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
    >
      <AppText styleName={isFocused ? 'tabActive' : 'tabInactive'} style={label}>
        {options.title}
      </AppText>
      {isFocused ? <View style={indicatorStyle} /> : null}
    </Pressable>
  );
}

export const CenteredTabBarItem = memo(CenteredTabBarItemBase);

const styles = StyleSheet.create({
  item: { marginHorizontal: 8 },
  label: { marginTop: 13, marginBottom: 11 },
});
