import { useMemo } from 'react';
import { useThemeColors } from '../theme';
import { ButtonScaffold, type ButtonColors, type ButtonScaffoldProps } from './ButtonScaffold';

export type ButtonProps = ButtonScaffoldProps;

/**
 * The themed button: brand colour when valid, the theme's disabled colour otherwise; the inverted form has
 * no background of its own. A caller's `colors` replaces the whole set.
 */
export function Button(props: ButtonProps) {
  const theme = useThemeColors();
  const colors = useMemo<ButtonColors>(
    () => ({
      mainBackground: theme.brandPrimary,
      invertedBorder: theme.brandPrimaryButtonInverted,
      disabledBackground: theme.buttonDisabled,
    }),
    [theme],
  );
  return <ButtonScaffold colors={colors} {...props} />;
}
