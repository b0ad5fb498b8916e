/*
 * Draws a bar with one button over a see-through backdrop, kept clear of the bottom inset of the
 * device. The position is left to the caller's style.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../foundation/ui/buttons';
import { layout } from '../../foundation/device/layout';
import { Divider } from '../../foundation/ui/widgets/Divider';
import { SView } from '../../foundation/ui/views/SView';

export type FooterButtonProps = {
  title: string;
  onPress: () => void;
  /** Places the footer; callers pin it to the bottom edge across the full width. */
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the button itself, not on the bar.
   */
  testID?: string;
};

/** A translucent footer bar with one full-width button, above the bottom safe-area inset. */
function FooterButtonBase({ title, onPress, style, testID }: FooterButtonProps) {
  const { bottom } = useSafeAreaInsets();
  // The backdrop comes first so that it lies behind the rest, and it lets touches through. Only
  // this layer has the 0.9 opacity; on the outer view it would fade the button too.
  return (
    <View style={style}>
      <SView styleName="wallBackground" style={styles.backdrop} pointerEvents="none" />
      <Divider />
      <View style={[styles.inner, { paddingBottom: bottom }]}>
        <Button
          title={title}
          onPress={onPress}
          valid
          testID={testID}
          style={layout.isMobile ? styles.buttonPhone : styles.buttonTablet}
        />
      </View>
    </View>
  );
}

export const FooterButton = memo(FooterButtonBase);

/**
 * The button fills the width up to a limit, 290 on a phone and 380 on a tablet.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, opacity: 0.9 },
  inner: { alignItems: 'center' },
  buttonPhone: { width: '100%', maxWidth: 290, marginVertical: 8 },
  buttonTablet: { width: '100%', maxWidth: 380, marginVertical: 8 },
});
