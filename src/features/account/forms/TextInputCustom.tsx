/*
 * Draws one text field whose text belongs to the parent: `value` comes in, and typed text goes out
 * through `onChangeText`. The read-only, required, error and filled conditions are worked out on
 * each render into a status word, a placeholder, a border colour and the error text below. The
 * field's own state is whether a password is hidden, flipped by the switch beside the input.
 * Properties it does not use itself pass through to the platform input.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getTextStylesSelector } from '../../../foundation/store/runtime/runtimeSelectors';
import {
  ACCESSIBILITY_ROLE,
  ACCESSIBILITY_STATE_TYPE,
  getAccessibilityState,
} from '../../../foundation/ui/accessibility';
import { AppIcon } from '../../../foundation/ui/icons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme';
import { viewIdProps } from '../../../foundation/ui/viewIds';

/**
 * The three omitted properties are optional on the platform input; declaring them again makes them
 * required here.
 */
export type TextInputCustomProps = Omit<TextInputProps, 'placeholder' | 'value' | 'onChangeText'> & {
  /** The field's name, shown as placeholder text. */
  placeholder: string;
  /**
   * The field keeps no copy of the text, so the parent must store what `onChangeText` reports and
   * pass it back.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The field must be filled (an asterisk follows the placeholder). */
  isRequired?: boolean;
  /** Exactly false makes the field read-only. */
  editable?: boolean;
  /** The text is hidden, with the show-password switch at the right end. */
  isPassword?: boolean;
  /** True shows the error state and `errorMessage` under the field. */
  validation?: boolean;
  /**
   * Appears while `validation` is true; an empty or missing message leaves just the error border.
   */
  errorMessage?: string;
  /** The field's element identifier. */
  testID?: string;
};

/** The status word of a field: read-only, else required, else optional. */
function getFieldStatusWord({ readOnly, isRequired }: { readOnly: boolean; isRequired?: boolean }) {
  // Tested first, so a required field with `editable` false is still announced as read-only.
  if (readOnly) return localStrings('input_fields.read_only_field');
  return isRequired
    ? localStrings('input_fields.required_field')
    : localStrings('input_fields.optional_field');
}

/**
 * The field's own properties are taken out here, which keeps `isRequired`, `validation` and the
 * like out of `rest`.
 */
function TextInputCustomBase({
  placeholder,
  value,
  onChangeText,
  isRequired,
  editable,
  isPassword = false,
  validation = false,
  errorMessage,
  testID,
  style,
  ...rest
}: TextInputCustomProps) {
  const colors = useThemeColors();
  // A style name may be missing from the sheet; React Native skips an undefined entry in a style
  // array.
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, TextStyle>>;
  // `isPassword` gives the starting value at mount; later changes of the property do not reset
  // this state.
  const [hidden, setHidden] = useState(isPassword);
  // The updater form reads the current state, so the callback needs no dependencies and keeps its
  // identity.
  const toggleHidden = useCallback(() => setHidden((current) => !current), []);

  // An undefined `editable` leaves the field editable.
  const readOnly = editable === false;
  const status = getFieldStatusWord({ readOnly, isRequired });
  // A required "Email Address" shows as "Email Address *"; when read-only it loses the asterisk,
  // as nobody can fill it in.
  const shownPlaceholder = isRequired && !readOnly ? `${placeholder} *` : placeholder;
  const isAndroid = Platform.OS === 'android';

  // The order decides between conditions that hold together: read-only, then error, then filled,
  // then empty. A read-only field with `validation` true and some text therefore keeps the plain
  // border.
  const borderColor = readOnly
    ? colors.border
    : validation
      ? colors.error
      : value !== ''
        ? colors.success
        : colors.border;
  const boxStyle = useMemo(
    () => [
      styles.box,
      { borderColor, backgroundColor: readOnly ? 'transparent' : colors.containerBackground },
    ],
    [borderColor, readOnly, colors.containerBackground],
  );
  // Later entries win, so the caller's `style` can override the colour and the layout. An inline
  // style object is new on each render and makes this recompute.
  const inputStyle = useMemo(
    () => [
      sheet.inputs,
      styles.input,
      { color: readOnly ? colors.inputBodyPlaceholder : colors.secondary },
      style,
    ],
    [sheet.inputs, readOnly, colors.inputBodyPlaceholder, colors.secondary, style],
  );

  // Property order matters on the input. `autoCapitalize` stands before `rest` and can be
  // overridden by the caller; what follows `rest`, such as `secureTextEntry` and
  // `allowFontScaling`, cannot. On Android the hint, with the placeholder, sits on the outer view
  // and the input's own is emptied; elsewhere the input carries the status word.
  return (
    <View style={styles.field} accessibilityHint={isAndroid ? `${status} ${placeholder}` : undefined}>
      <View style={boxStyle} testID={testID ? `${testID}_box` : undefined}>
        <TextInput
          autoCapitalize="none"
          {...rest}
          {...(testID ? viewIdProps(testID) : null)}
          value={value}
          onChangeText={onChangeText}
          editable={!readOnly}
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.inputBodyPlaceholder}
          secureTextEntry={isPassword && hidden}
          accessibilityHint={isAndroid ? '' : status}
          allowFontScaling={false}
          style={inputStyle}
        />
        {isPassword ? (
          <Pressable
            onPress={toggleHidden}
            accessibilityRole={ACCESSIBILITY_ROLE.switch}
            accessibilityLabel={localStrings('a11y.show_password')}
            accessibilityState={getAccessibilityState(ACCESSIBILITY_STATE_TYPE.checked, !hidden)}
            aria-checked={!hidden}
            style={styles.toggle}
            testID={testID ? `${testID}_show_password` : undefined}
          >
            <AppIcon
              name={hidden ? 'visibility' : 'visibility_off'}
              size={24}
              color={colors.secondary}
              accessible={false}
            />
          </Pressable>
        ) : null}
      </View>
      {validation && errorMessage ? (
        <AppText
          styleName="errorMessage"
          style={styles.error}
          {...(testID ? viewIdProps(`${testID}_error`) : null)}
        >
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The text field of the account forms: required, optional or read-only, with its error text and, for a
 * password, the show-password switch. Other properties go to the platform text input.
 */
export const TextInputCustom = memo(TextInputCustomBase);

/**
 * The input takes the width the switch leaves, and both fill the height of the box. The error text
 * lies outside the box, so it adds to the height of the field.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 8, alignSelf: 'stretch' },
  box: {
    height: 48,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: '100%', paddingLeft: 14, paddingVertical: 0 },
  toggle: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  error: { marginTop: 8 },
});
