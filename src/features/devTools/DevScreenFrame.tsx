import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SView } from '../../foundation/ui/views/SView';

const CONTENT = { paddingVertical: 8 } as const;

/** A developer screen: the page's main landmark on the theme background, scrolling its column. */
export function DevScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <SView styleName="background" style={styles.fill} role="main" testID={testID}>
      <ScrollView contentContainerStyle={CONTENT}>{children}</ScrollView>
    </SView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
