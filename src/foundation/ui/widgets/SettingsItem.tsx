/*
 * Draws a pressable settings row, its side content and its optional rules inside one outer view
 * that carries the margins. The theme is read first, then a missing title ends the render with
 * nothing drawn, margins included. Props not picked out by name go to the touchable and not to the
 * outer view, so a caller's `style` affects only the pressable part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../accessibility/accessibilityConstants';
import { AppIcon } from '../icons/AppIcon';
import type { IconName } from '../icons/iconNames';
import { AppText } from '../text/AppText';
import { useThemeColors } from '../theme/useThemeColors';
import { SView } from '../views/SView';
import { Divider } from './Divider';
import { SETTINGS_SIDE_INSET } from './widgetMeasures';

/**
 * The remaining touchable props are spread after the defaults, so a caller's `accessibilityLabel`,
 * `accessibilityRole` or `disabled` wins. Without `onPress` the row is disabled unless `disabled`
 * is passed.
 */
export type SettingsItemProps = Omit<TouchableOpacityProps, 'children'> & {
  /** Nothing is drawn without a title. */
  title?: string;
  description?: string;
  icon?: IconName;
  borderTop?: boolean;
  borderBottom?: boolean;
  marginTop?: number;
  marginBottom?: number;
  /**
   * Drawn before `icon`; when both are given, both appear.
   */
  rightItem?: ReactNode;
};

const ICON_SIZE = 24;

/** One row of a settings screen: title, optional description, an item or glyph at the right, optional rules. */
export function SettingsItem({
  title,
  description,
  icon,
  onPress,
  borderTop,
  borderBottom,
  marginTop,
  marginBottom,
  rightItem,
  ...rest
}: SettingsItemProps) {
  // Hooks must run in the same order on every render, so this stays above the early return: a
  // title may come and go.
  const colors = useThemeColors();
  if (!title) return null;
  return (
    <View style={{ marginTop, marginBottom }}>
      {borderTop ? (
        <SView styleName="containerBackground">
          <Divider style={styles.topDivider} />
        </SView>
      ) : null}
      <TouchableOpacity
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        onPress={onPress}
        disabled={!onPress}
        accessibilityLabel={title}
        {...rest}
      >
        <SView styleName="containerBackground">
          <View style={[styles.row, description ? styles.rowWithDescription : null]}>
            <View style={styles.texts}>
              <AppText styleName="bodySecondary">{title}</AppText>
              {description ? (
                <AppText styleName="cellDescription" style={styles.description}>
                  {description}
                </AppText>
              ) : null}
            </View>
            {rightItem}
            {icon ? (
              <AppIcon name={icon} size={ICON_SIZE} color={colors.secondary} accessible={false} />
            ) : null}
          </View>
        </SView>
      </TouchableOpacity>
      {borderBottom ? <Divider style={styles.bottomDivider} /> : null}
    </View>
  );
}

/**
 * The bottom rule is laid over the row's lower edge and adds no height, whereas the top rule takes
 * its own space.
 */
const styles = StyleSheet.create({
  topDivider: { marginHorizontal: SETTINGS_SIDE_INSET },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: SETTINGS_SIDE_INSET,
  },
  rowWithDescription: { minHeight: 70 },
  texts: { flex: 1 },
  description: { marginTop: 5 },
  bottomDivider: {
    position: 'absolute',
    left: SETTINGS_SIDE_INSET,
    right: SETTINGS_SIDE_INSET,
    bottom: 0,
  },
});
