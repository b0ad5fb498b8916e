import { Path, Svg } from '../../../foundation/ui/drawing/shapes';
import { useSelectedTheme } from './useSelectedTheme';

export const LEAF_MARK_LIGHT = '#B40404';
export const LEAF_MARK_DARK = '#F13238';

// The app's own leaf: a rounded blade with a short stem, drawn in a 12 by 14 box.
const LEAF_PATH =
  'M6 0.4C9.4 2.6 11.3 5.4 11.3 8.1C11.3 10.3 9.7 11.8 6.8 12.1L6.8 13.6L5.2 13.6L5.2 12.1C2.3 11.8 0.7 10.3 0.7 8.1C0.7 5.4 2.6 2.6 6 0.4Z';

/** The small leaf drawn beside the owned label; red in the light theme, a lighter red in the dark. */
export function LeafMark({ size = 14 }: { size?: number }) {
  const { isLightTheme } = useSelectedTheme();
  return (
    <Svg
      width={(size * 12) / 14}
      height={size}
      viewBox="0 0 12 14"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="leaf_mark"
    >
      <Path d={LEAF_PATH} fill={isLightTheme ? LEAF_MARK_LIGHT : LEAF_MARK_DARK} />
    </Svg>
  );
}
