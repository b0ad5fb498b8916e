import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility';
import { MenuBadge } from '../../../features/feeds/sectionsMenu/MenuBadge';
import { AppText } from '../../../foundation/ui/text/AppText';

/** One section's entry of the remote section parameters, as far as the button bar reads it. */
export type SectionButtonParams = { badgeText?: string } | null | undefined;

export type MaterialTopBarButtonProps = {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  params?: SectionButtonParams;
};

/** A subsection button of the button bar: its title and, when the section has one, its badge. */
function MaterialTopBarButtonBase({ title, titleStyle, onPress, params }: MaterialTopBarButtonProps) {
  const badgeText = typeof params?.badgeText === 'string' ? params.badgeText : '';
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole={ACCESSIBILITY_ROLE.link}
      accessibilityLabel={title}
    >
      <AppText style={titleStyle}>{title}</AppText>
      {badgeText.length > 0 ? <MenuBadge style={styles.badge}>{badgeText}</MenuBadge> : null}
    </Pressable>
  );
}

export const MaterialTopBarButton = memo(MaterialTopBarButtonBase);

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    padding: 10,
  },
  badge: { marginLeft: 4, top: -4 },
});
