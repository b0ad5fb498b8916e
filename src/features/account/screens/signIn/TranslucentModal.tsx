import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

const ORIENTATIONS: ModalProps['supportedOrientations'] = ['portrait', 'portrait-upside-down', 'landscape'];

/** A half-black layer over the whole screen that takes every touch while it shows. */
export function TranslucentModal({ visible = true, testID }: { visible?: boolean; testID?: string }) {
  return (
    <Modal transparent animationType="fade" supportedOrientations={ORIENTATIONS} visible={visible}>
      <View style={styles.layer} testID={testID} onStartShouldSetResponder={() => true} />
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' } });
