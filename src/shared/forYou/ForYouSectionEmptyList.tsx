/*
 * Stacks an icon badge, a header title and a subtitle in a scroll view, so that the text can still
 * be reached on a short screen or with large type. The subtitle is either plain text, styled here,
 * or whatever element the caller's operation returns.
 */
import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import type { IconName } from '../../foundation/ui/icons/iconNames';
import { layout } from '../../foundation/device/layout';
import { AppText } from '../../foundation/ui/text/AppText';
import { HeadingIcon } from './HeadingIcon';

export type ForYouSectionEmptyListProps = {
  icon: IconName;
  title: string;
  /** A text, or an operation that gives the element to show in its place. */
  subTitle?: string | (() => ReactElement | null);
};

/** The empty state of a For-You list: the heading icon, a title and a line or element under it. */
function ForYouSectionEmptyListBase({ icon, title, subTitle }: ForYouSectionEmptyListProps) {
  // A subTitle operation is called during this draw, not mounted as a component, so any hooks in
  // it would belong to this component. Its element gets none of the subtitle margins or width
  // limits.
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollsToTop={false}
      style={layout.isMobile ? styles.phone : styles.tablet}
      contentContainerStyle={styles.content}
    >
      <HeadingIcon name={icon} />
      <AppText
        styleName="h2ArticleTitle"
        style={styles.centred}
        accessibilityRole={ACCESSIBILITY_ROLE.header}
      >
        {title}
      </AppText>
      {typeof subTitle === 'function' ? (
        subTitle()
      ) : (
        <View style={layout.isMobile ? styles.subTitlePhone : undefined}>
          <AppText styleName="bodySummary" style={[styles.centred, styles.subTitle]}>
            {subTitle}
          </AppText>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * An operation written inline is a new function each time, so it defeats this memo.
 */
export const ForYouSectionEmptyList = memo(ForYouSectionEmptyListBase);

/**
 * The width limits sit on the scroll view itself, which is centred as a narrow column.
 */
const styles = StyleSheet.create({
  phone: { width: '100%', maxWidth: 290, alignSelf: 'center' },
  tablet: { width: '100%', maxWidth: 380, alignSelf: 'center' },
  content: { paddingVertical: 60, alignItems: 'center' },
  centred: { textAlign: 'center' },
  subTitle: { marginTop: 8, marginBottom: 32 },
  subTitlePhone: { maxWidth: 260 },
});
