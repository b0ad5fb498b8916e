import { memo, type ComponentType } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait, getScreenHeight } from '../../../foundation/store/runtime/runtimeSelectors';
import { getSelectedTheme } from '../../../foundation/store/session/sessionSelectors';
import { ColorTheme } from '../../../foundation/ui/theme';

/** The size the step drawings are drawn for. */
const ONBOARDING_IMAGE_WIDTH = 194;
const ONBOARDING_IMAGE_HEIGHT = 305;
/** A portrait screen lower than this keeps the drawing at `SHORT_SCREEN_IMAGE_HEIGHT` at most. */
const SHORT_SCREEN_HEIGHT = 700;
const SHORT_SCREEN_IMAGE_HEIGHT = 250;

export type OnboardingImageProps = {
  imageLight: ComponentType<SvgProps>;
  imageDark: ComponentType<SvgProps>;
};

/** The drawing of a step in the selected theme (the dark one unless the theme is light), scaled to fit. */
export const OnboardingImage = memo(function OnboardingImage({
  imageLight,
  imageDark,
}: OnboardingImageProps) {
  const theme = useAppSelector(getSelectedTheme);
  const short = useAppSelector(
    (state) => getIsPortrait(state) && getScreenHeight(state) < SHORT_SCREEN_HEIGHT,
  );
  const Drawing = theme === ColorTheme.light ? imageLight : imageDark;
  const height = short ? SHORT_SCREEN_IMAGE_HEIGHT : ONBOARDING_IMAGE_HEIGHT;
  const width = Math.round((height * ONBOARDING_IMAGE_WIDTH) / ONBOARDING_IMAGE_HEIGHT);
  // The drawing only illustrates the text beside it: screen readers pass over it.
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Drawing width={width} height={height} testID="onboarding_image" />
    </View>
  );
});
