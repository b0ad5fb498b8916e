import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PinchZoomView } from '../../../platform/pinchZoom';

/**
 * The scrolling page of an account screen inside the pinch-to-zoom container: no bounce, no jump to the
 * top on a status-bar tap, and no scrolling while the reader pinches.
 */
export function AccountScrollView({
  contentContainerStyle,
  children,
  testID,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <PinchZoomView>
      {({ scrollEnabled }) => (
        <ScrollView
          testID={testID}
          style={styles.scroll}
          contentContainerStyle={contentContainerStyle}
          bounces={false}
          scrollsToTop={false}
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </PinchZoomView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
