import { memo, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme';

export type AuthButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  /** Draws the provider's mark in the 24-point slot at the left. */
  iconComponentFunc: () => ReactNode;
  style?: StyleProp<ViewStyle>;
};

function AuthButtonBase({ title, iconComponentFunc, style, onPress, ...rest }: AuthButtonProps) {
  const colors = useThemeColors();
  const buttonStyle = useMemo(
    () => [
      styles.button,
      { borderColor: colors.border, backgroundColor: colors.socialSignInButtonBackground },
      style,
    ],
    [colors.border, colors.socialSignInButtonBackground, style],
  );
  return (
    <Pressable
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      accessibilityLabel={title}
      onPress={onPress}
      style={buttonStyle}
      {...rest}
    >
      <View style={styles.iconSlot}>{iconComponentFunc()}</View>
      <AppText styleName="buttonSocialSignIn" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {/* The empty slot on the right keeps the title centred on the button. */}
      <View style={styles.iconSlot} />
    </Pressable>
  );
}

/** A social sign-in button: the provider's mark at the left and the title centred on the button. */
export const AuthButton = memo(AuthButtonBase);

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 5,
    borderWidth: 1,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  iconSlot: { width: 24, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
