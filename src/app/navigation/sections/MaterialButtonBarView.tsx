import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BUTTON_BAR_ROLE } from './buttonBarRole';

/**
 * The scrolling row of the button bar: the buttons stand centred while they fit, and scroll sideways
 * (without indicator, bounce or over-scroll) when they do not.
 */
export function MaterialButtonBarView({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      horizontal
      role={BUTTON_BAR_ROLE}
      showsHorizontalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      scrollsToTop={false}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
});
