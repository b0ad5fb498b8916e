/*
 * Renders one heading through the shared text component, or nothing when the title is missing or
 * empty. Remaining props are spread last, so they can replace the header role, while `style` is
 * merged with the built-in margins.
 */
import { useMemo, type Ref } from 'react';
import { StyleSheet, type Text } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../accessibility/accessibilityConstants';
import { AppText, type AppTextProps } from '../text/AppText';
import { SETTINGS_SIDE_INSET } from './widgetMeasures';

export type SettingsTitleProps = Omit<AppTextProps, 'styleName' | 'children'> & {
  title?: string;
  ref?: Ref<Text>;
};

/** The upper-cased heading of a settings group; the caller gets a reference to its text. */
export function SettingsTitle({ title, style, ref, ...rest }: SettingsTitleProps) {
  // Kept above the early return so the hook order does not change with the title.
  const composed = useMemo(() => [styles.title, style], [style]);
  if (!title) return null;
  return (
    <AppText
      ref={ref}
      styleName="settingsTitle"
      accessibilityRole={ACCESSIBILITY_ROLE.header}
      style={composed}
      {...rest}
    >
      {title.toUpperCase()}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 12, marginBottom: 8, marginHorizontal: SETTINGS_SIDE_INSET },
});
