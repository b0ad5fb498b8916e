/*
 * Draws a themed button that reports a press to its parent through onTapToDownload; it loads
 * nothing and keeps no state itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type PressableStateCallbackType } from 'react-native';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';

/**
 * React Native skips an undefined entry in a style array, so an unpressed button adds nothing
 * here.
 */
const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : undefined);

/** The "Tap to load" button over a low-data thumbnail; without a handler a press does nothing. */
function LowDataModeImageLoadButtonBase({ onTapToDownload }: { onTapToDownload?: () => void }) {
  const colors = useThemeColors();
  // The style is a function because it depends on the press state, and it is built here because
  // the background comes from the current theme. The pressed style only halves the opacity, so the
  // background colour stays.
  return (
    <Pressable
      onPress={onTapToDownload}
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      testID="low_data_load_button"
      style={(state) => [styles.button, { backgroundColor: colors.loadButton }, pressedStyle(state)]}
    >
      <AppText styleName="tapToLoadButtonText">{localStrings('article.tapToLoad')}</AppText>
    </Pressable>
  );
}

export const LowDataModeImageLoadButton = memo(LowDataModeImageLoadButtonBase);

const styles = StyleSheet.create({
  button: { borderRadius: 5, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { opacity: 0.5 },
});
