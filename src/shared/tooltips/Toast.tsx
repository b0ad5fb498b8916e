/*
 * Draws a small pill that shows an icon and a title and reports a press on its close control
 * through onClose. It keeps no state, so it stays on screen until the parent stops rendering it.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { localStrings } from '../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../foundation/ui/icons/AppIcon';
import type { IconName } from '../../foundation/ui/icons/iconNames';
import { AppText } from '../../foundation/ui/text/AppText';
import { SView } from '../../foundation/ui/views/SView';

export type ToastProps = { title: string; iconName: IconName; onClose: () => void };

const ICON_SIZE = 16;
const WHITE = 'white';
/**
 * Enlarges the 16-point close icon's touch area: 8 above and below fill the pill's height of 32,
 * and 16 to the right covers its side padding. Nothing is added on the left, towards the title.
 */
const CLOSE_HIT_SLOP = Object.freeze({ top: 8, bottom: 8, left: 0, right: 16 });

/** A brand-coloured pill with an icon, a short text and a close control; it has no timer of its own. */
function ToastBase({ title, iconName, onClose }: ToastProps) {
  return (
    <SView styleName="brandPrimary" style={styles.pill} testID="tooltip_toast">
      <AppIcon name={iconName} size={ICON_SIZE} color={WHITE} style={styles.icon} accessible={false} />
      <AppText styleName="buttonSmall" style={styles.title}>
        {title}
      </AppText>
      <TouchableOpacity
        testID="tooltip_toast_close"
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityLabel={localStrings('a11y.close_banner', { title })}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
        style={styles.close}
      >
        <AppIcon name="cancel" size={ICON_SIZE} color={WHITE} accessible={false} />
      </TouchableOpacity>
    </SView>
  );
}

/**
 * A parent that passes a new onClose function on each render defeats this memo.
 */
export const Toast = memo(ToastBase);

/**
 * Declared after the component that uses it, which works because the styles are read only when it
 * renders.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 30,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  title: { color: WHITE },
  close: { marginLeft: 8 },
});
