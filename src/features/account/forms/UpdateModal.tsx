import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { announceForAccessibility } from '../../../foundation/ui/accessibility';
import { AppIcon } from '../../../foundation/ui/icons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { NamedColors, useThemeColors } from '../../../foundation/ui/theme';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { SModal } from '../../../foundation/ui/widgets/SModal';

/** How long a screen shows the success pop-up while the screen reader is off, in ms. */
export const DEFAULT_DISPLAY_DELAY = 2000;
/** The pop-up is announced this long after it opens, once it is on screen. */
const ANNOUNCE_DELAY_MS = 1000;

export type UpdateModalProps = {
  open: boolean;
  /** Called with the negation of `open` when the reader dismisses the pop-up. */
  onClose: (open: boolean) => void;
  message: string;
  /** How long the announcement is held, in ms. */
  announceForAccessibilityDuration?: number;
};

function UpdateModalBase({ open, onClose, message, announceForAccessibilityDuration }: UpdateModalProps) {
  const colors = useThemeColors();
  useEffect(() => {
    if (!open) return;
    void announceForAccessibility(message, {
      pre: ANNOUNCE_DELAY_MS,
      duration: announceForAccessibilityDuration,
    });
  }, [open, message, announceForAccessibilityDuration]);

  const close = useCallback(() => onClose(!open), [onClose, open]);
  const boxStyle = useMemo(
    () => [styles.box, { backgroundColor: colors.containerBackground }],
    [colors.containerBackground],
  );

  return (
    <SModal visible={open} dismissible onRequestClose={close} style={boxStyle}>
      <View style={styles.content} {...viewIdProps(VIEW_IDS.profile.success)}>
        <AppIcon
          name="check"
          size={80}
          color={NamedColors.okGreen}
          accessible={false}
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
        <AppText styleName="bodyPopUp" style={styles.message}>
          {message}
        </AppText>
      </View>
    </SModal>
  );
}

/** The success pop-up of the account screens: a check mark and a message. It never closes by itself. */
export const UpdateModal = memo(UpdateModalBase);

const styles = StyleSheet.create({
  box: { width: 200, height: 180, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  message: { marginTop: 20, textAlign: 'center' },
});
