/*
 * Lays a title and its optional badge side by side, for section rows and subsection rows alike. A
 * missing or empty badge text draws no badge.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import { MenuBadge } from './MenuBadge';

export type SectionAccordionTitleProps = { title: string; badgeText?: string };

/** A section title with its badge, when the section has one. */
export function SectionAccordionTitle({ title, badgeText }: SectionAccordionTitleProps) {
  return (
    <View style={styles.row}>
      <AppText styleName="bodySecondary">{title}</AppText>
      {badgeText ? <MenuBadge style={styles.badge}>{badgeText}</MenuBadge> : null}
    </View>
  );
}

/**
 * `top: -2` raises the badge without changing the row's layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 4, top: -2 },
});
