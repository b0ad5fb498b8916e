/*
 * Stacks a heading and the given children in a padded, rounded box.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../foundation/ui/text/AppText';
import { SView } from '../../foundation/ui/views/SView';

/** One titled block of the developer gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SView styleName="containerBackground" style={styles.section}>
      <AppText styleName="h2SectionTitle" accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </AppText>
      {children}
    </SView>
  );
}

/**
 * The gap and the title's margin add up: 12 points under the title, 8 between the children.
 */
const styles = StyleSheet.create({
  section: { padding: 12, gap: 8, borderRadius: 6 },
  sectionTitle: { marginBottom: 4 },
});
