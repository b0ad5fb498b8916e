/*
 * Shows its children on a raised card centred over a half-transparent black backdrop, inside a
 * transparent native modal. It holds no visible state: closing only calls onRequestClose, and the
 * caller must then change visible.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { layout } from '../../device/layout';
import { SView } from '../views/SView';

export type SModalProps = {
  visible?: boolean;
  /** A tap on the backdrop closes the modal (the system's close request always does). */
  dismissible?: boolean;
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const SUPPORTED_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'landscape',
  'portrait',
  'portrait-upside-down',
];
/**
 * Worked out once when the module loads, so it does not follow later changes of window size.
 */
const CONTENT_MAX_WIDTH = layout.isMobile ? 320 : 480;

function SModalBase({ visible, dismissible, onRequestClose, style, children }: SModalProps) {
  const contentStyle = useMemo(() => [styles.content, style], [style]);
  // The backdrop is a sibling drawn before the card, not its parent. Its 0.5 opacity therefore
  // leaves the card solid, and a tap on the card does not reach its onPress.
  return (
    <Modal
      transparent
      animationType="fade"
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.screen}>
        <Pressable
          testID="modal-backdrop"
          accessible={false}
          style={styles.backdrop}
          onPress={dismissible ? onRequestClose : undefined}
        />
        <SView styleName="raisedContainer" style={contentStyle}>
          {children}
        </SView>
      </View>
    </Modal>
  );
}

/** A centred card over a dimmed backdrop; redraws only when its properties change. */
export const SModal = memo(SModalBase);

/**
 * The card fills narrow screens and stops at its maximum, 320 on mobile layouts and 480 elsewhere.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.5 },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, borderRadius: 4 },
});
