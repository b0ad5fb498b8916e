/*
 * Switches a boxed label between two looks: overlay picks both the outline colour and the text
 * style, so the two stay matched.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { viewIdProps } from '../../../foundation/ui/viewIds/viewIdProps';

export type TrustLabelProps = {
  label?: string;
  overlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The trust label ("Opinion", "Sponsored"): upper case in a thin outlined box. */
function TrustLabelBase({ label, overlay, style, testID }: TrustLabelProps) {
  const colors = useThemeColors();
  // The caller's style is last and wins over the defaults, the border colour included.
  const boxStyle = useMemo(
    () => [styles.box, { borderColor: overlay ? colors.textOverlay : colors.primary }, style],
    [overlay, colors.textOverlay, colors.primary, style],
  );
  // Without this exit a missing label would leave an empty outline.
  if (!label) return null;
  return (
    <View style={boxStyle}>
      <AppText
        {...(testID ? viewIdProps(testID) : undefined)}
        styleName={overlay ? 'trustOverlay' : 'trust'}
        numberOfLines={1}
      >
        {label.toUpperCase()}
      </AppText>
    </View>
  );
}

export const TrustLabel = memo(TrustLabelBase);

/**
 * The height equals CardLabel's line without a logo; in the 24-point logo line the box is centred.
 */
const styles = StyleSheet.create({
  box: {
    height: 20,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 2,
    borderWidth: 0.7,
    justifyContent: 'center',
  },
});
