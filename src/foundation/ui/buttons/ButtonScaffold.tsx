import { memo, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getAccessibilityState } from '../accessibility/accessibility';
import { ACCESSIBILITY_ROLE, ACCESSIBILITY_STATE_TYPE } from '../accessibility/accessibilityConstants';
import { AppIcon } from '../icons/AppIcon';
import type { IconName } from '../icons/iconNames';
import { AppText } from '../text/AppText';
import type { TextStyleName } from '../text/textStyleNames';
import { VIEW_IDS, viewIdProps } from '../viewIds';
import { BUTTON_SIZE_MEASURES, BUTTON_SIZES, type ButtonSize } from './buttonSizes';

/** The colours of a button; each one is optional. */
export type ButtonColors = {
  /** Background of a valid plain button. */
  mainBackground?: ColorValue;
  /** Border and content colour of a valid inverted button. */
  invertedBorder?: ColorValue;
  /** Background of an inverted button. */
  invertedBackground?: ColorValue;
  /** Background of a plain button that is not valid; border and content of an inverted one that is not. */
  disabledBackground?: ColorValue;
};

export type ButtonScaffoldProps = Omit<PressableProps, 'children' | 'style'> & {
  /** Label text, also the accessibility label. */
  title: string;
  /** The button is enabled only when this is true. */
  valid?: boolean;
  /** Outlined form. */
  inverted?: boolean;
  size?: ButtonSize;
  /** The action runs: disabled, with a busy indicator in place of the label. */
  pending?: boolean;
  /** Added last to the button's container style. */
  style?: StyleProp<ViewStyle>;
  /** Label style in place of the size's. */
  textStyleNameOverride?: TextStyleName;
  /** A glyph drawn right of the label. */
  iconName?: IconName;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  colors?: ButtonColors;
};

const NO_COLORS: ButtonColors = Object.freeze({});
const WHITE = 'white';

function formColors(colors: ButtonColors, inverted: boolean, valid: boolean) {
  if (!inverted) {
    return {
      container: {
        backgroundColor: valid ? colors.mainBackground : colors.disabledBackground,
        borderWidth: 0,
      } satisfies ViewStyle,
      content: WHITE as ColorValue,
    };
  }
  const accent = valid ? colors.invertedBorder : colors.disabledBackground;
  return {
    container: { backgroundColor: colors.invertedBackground, borderColor: accent } satisfies ViewStyle,
    content: accent,
  };
}

function ButtonScaffoldBase({
  title,
  onPress,
  valid,
  inverted = false,
  size = BUTTON_SIZES.LARGE,
  pending = false,
  style,
  textStyleNameOverride,
  iconName,
  iconStyle,
  labelStyle,
  colors = NO_COLORS,
  ...rest
}: ButtonScaffoldProps) {
  const isValid = valid === true;
  const disabled = pending || !isValid;
  const measures = BUTTON_SIZE_MEASURES[size] ?? BUTTON_SIZE_MEASURES.large;
  const form = useMemo(() => formColors(colors, inverted, isValid), [colors, inverted, isValid]);

  const containerStyle = useMemo(() => {
    const own: StyleProp<ViewStyle> = [
      styles.container,
      { height: measures.height, borderWidth: measures.invertedBorderWidth },
      form.container,
    ];
    return ({ pressed }: PressableStateCallbackType) => [own, pressed && styles.pressed, style];
  }, [measures, form, style]);

  const composedLabelStyle = useMemo(() => [labelStyle, { color: form.content }], [labelStyle, form.content]);
  const composedIconStyle = useMemo(
    () => [styles.icon, { color: form.content }, iconStyle],
    [iconStyle, form.content],
  );

  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      accessibilityState={getAccessibilityState(ACCESSIBILITY_STATE_TYPE.disabled, disabled)}
      accessibilityLabel={title}
      style={containerStyle}
      {...rest}
    >
      {pending ? (
        <ActivityIndicator
          {...viewIdProps(VIEW_IDS.app.loader)}
          color={form.content}
          accessibilityLabel={title}
        />
      ) : (
        <View style={styles.row}>
          <AppText styleName={textStyleNameOverride ?? measures.textStyleName} style={composedLabelStyle}>
            {title}
          </AppText>
          {iconName ? (
            <AppIcon name={iconName} size={24} style={composedIconStyle} accessible={false} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The drawing core of the app's buttons: enabled only when `valid`; `pending` disables it and shows a busy
 * indicator. Colours come from `colors` by form (plain or inverted, valid or not). Other properties go to
 * the pressable element after the scaffold's own, so a caller's accessibility label or identifier wins.
 */
export const ButtonScaffold = memo(ButtonScaffoldBase);

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  pressed: { opacity: 0.75 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8 },
});
