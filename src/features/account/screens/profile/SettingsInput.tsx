/*
 * Draws a text field on a settings row, and lets the presence of a change handler decide whether
 * it can be edited. The same test switches the edit glyph, so the glyph and the field's behaviour
 * cannot disagree. The text itself lives with the caller, which passes it in and hears of changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getTextStylesSelector } from '../../../../foundation/store/runtime/runtimeSelectors';
import { AppIcon } from '../../../../foundation/ui/icons';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme';
import { Divider } from '../../../../foundation/ui/widgets/Divider';
import { SETTINGS_SIDE_INSET } from '../../../../foundation/ui/widgets/widgetMeasures';

/**
 * `editable` is left out because the row derives it from `onChangeText`.
 */
export type SettingsInputProps = Omit<TextInputProps, 'onChangeText' | 'editable'> & {
  placeholder?: string;
  value?: string;
  /** When given, the row is editable. */
  onChangeText?: (text: string) => void;
  /** When true, `error_message` shows under the row. */
  validation?: boolean;
  /**
   * An empty or missing text shows nothing, even when `validation` is true.
   */
  error_message?: string;
  /** Accepted for the callers that pass it; it changes nothing. */
  editing?: boolean;
};

/**
 * `editing` is taken out by name so that it does not reach the TextInput through `rest`.
 */
function SettingsInputBase({
  placeholder,
  value,
  onChangeText,
  validation,
  error_message: errorMessage,
  editing: _editing,
  placeholderTextColor,
  style,
  ...rest
}: SettingsInputProps) {
  const colors = useThemeColors();
  // A style name may be missing from the sheet; React Native skips an undefined entry in a style
  // array.
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>>;
  const editable = typeof onChangeText === 'function';
  // The caller's `style` comes last, so it wins over the sheet and the row's own input style.
  const inputStyle = useMemo(() => [sheet.bodySecondary, styles.input, style], [sheet.bodySecondary, style]);
  const rowStyle = useMemo(
    () => [styles.row, { backgroundColor: colors.containerBackground }],
    [colors.containerBackground],
  );
  // `rest` is spread first, so the properties set after it win: an `allowFontScaling` of true from
  // a caller still ends as false.
  return (
    <View>
      <View style={rowStyle}>
        <TextInput
          {...rest}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? colors.text}
          allowFontScaling={false}
          style={inputStyle}
        />
        {editable ? (
          <AppIcon
            name="edit"
            size={24}
            color={colors.secondary}
            accessible={false}
            importantForAccessibility="no"
            accessibilityElementsHidden
          />
        ) : null}
        <Divider style={styles.divider} />
      </View>
      {validation && errorMessage ? (
        <AppText styleName="errorMessage" style={styles.error}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

/** One line of the profile: a text field on a settings row, its edit glyph, the rule below and its error. */
export const SettingsInput = memo(SettingsInputBase);

/**
 * The divider is positioned absolutely, so it takes no width from the input and the glyph in the
 * 56-point row.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SETTINGS_SIDE_INSET,
  },
  input: { flex: 1, height: '100%', paddingVertical: 0 },
  divider: { position: 'absolute', left: SETTINGS_SIDE_INSET, right: SETTINGS_SIDE_INSET, bottom: 0 },
  error: { marginHorizontal: SETTINGS_SIDE_INSET, marginTop: 8, marginBottom: 4 },
});
