/*
 * Draws a pressable row with an icon and a title, used as a link to a web address. A press either
 * runs the caller's handler or navigates to the in-app browser screen, never both.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { PADDING_BW_ITEMS } from '../../../foundation/ui/layout/layoutConstants';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';

/**
 * The three omitted props are defined or fixed here. The remaining ones are spread after the
 * defaults, so a caller's `accessibilityRole`, for example, replaces "link".
 */
export type RenderIABLinkProps = Omit<PressableProps, 'onPress' | 'style' | 'children'> & {
  url?: string;
  title: string;
  /** Accepted for callers that pass one; the box always shows the open-link icon. */
  iconName?: string;
  /**
   * Replaces the navigation entirely; `url` is then not used.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A one-line link box that opens its address in the in-app browser, or runs `onPress` when given. */
function RenderIABLinkBase({ url, title, iconName: _iconName, onPress, style, ...rest }: RenderIABLinkProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const press = useCallback(() => {
    if (onPress) {
      onPress();
      return;
    }
    // The address is passed on as it is, including `undefined` when the caller gave none.
    navigation.navigate(ScreenNames.InAppBrowser, { url });
  }, [onPress, navigation, url]);
  // The caller's style comes last and wins over the row's own, such as its bottom margin.
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  return (
    <Pressable accessibilityRole="link" onPress={press} {...rest}>
      <View style={rowStyle}>
        <AppIcon name="open-link" size={24} color={colors.link} accessible={false} />
        <AppText styleName="linkArticle" style={styles.title}>
          {title}
        </AppText>
      </View>
    </Pressable>
  );
}

export const RenderIABLink = memo(RenderIABLinkBase);

/**
 * `flexShrink` lets a long title give way to the icon instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: PADDING_BW_ITEMS },
  title: { marginLeft: 5, flexShrink: 1 },
});
