import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { getInitials } from '../../../foundation/services/story/articlePageHelpers';
import { RoundImageSize } from '../../../foundation/ui/layout/layoutConstants';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { ROUND_IMAGE_BORDER_COLOR } from './RoundImage';

export type RoundNameInitialsProps = { name?: string; size?: number };

/** A circle in the theme's avatar gradient with the initials of a name. */
function RoundNameInitialsBase({ name, size = RoundImageSize }: RoundNameInitialsProps) {
  const colors = useThemeColors();
  // Depends on the two colours, so a theme change redraws the gradient while other renders reuse
  // the same array.
  const gradient = useMemo(
    () => [colors.avatarGradientTop, colors.avatarGradientBottom] as const,
    [colors.avatarGradientTop, colors.avatarGradientBottom],
  );
  const style = useMemo(() => [styles.circle, { width: size, height: size, borderRadius: size / 2 }], [size]);
  // When no initials come back, the circle is still drawn, just without text, so the layout around
  // it holds.
  const initials = getInitials(name);
  return (
    <LinearGradient colors={gradient} style={style} testID="round_name_initials">
      {initials ? (
        <AppText styleName="initials" accessible={false} importantForAccessibility="no">
          {initials}
        </AppText>
      ) : null}
    </LinearGradient>
  );
}

export const RoundNameInitials = memo(RoundNameInitialsBase);

const styles = StyleSheet.create({
  circle: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROUND_IMAGE_BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
