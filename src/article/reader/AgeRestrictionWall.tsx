/*
 * Asks for a birth date and checks it against the required age. The typed text is parsed on every
 * draw; a real date enables the button, and pressing it either stores the confirmation or shows a
 * message. The birth date stays in this component's state and only the required age goes to the
 * store. The wall does not hide itself, so whoever draws it has to react to the stored age.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useAppDispatch } from '../../core/store/hooks';
import { setConfirmedAge } from '../../core/store/session/sessionActions';
import { localStrings } from '../../core/strings/localStrings';
import { Button } from '../../ui/buttons/Button';
import { AppText } from '../../ui/text/AppText';
import { useThemeColors } from '../../ui/theme/useThemeColors';
import { isOldEnough, parseBirthDate } from './ageGate';

export type AgeRestrictionWallProps = { age: number };

/** The age gate: a birth date old enough for `age` stores `age` as the reader's confirmed age. */
export function AgeRestrictionWall({ age }: AgeRestrictionWallProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const [text, setText] = useState('');
  const [tooYoung, setTooYoung] = useState(false);
  // Undefined until the text is a full, real date: "2010-02-3" does not fit the pattern, and
  // "2010-02-30" is turned down because it would roll over into March.
  const birth = parseBirthDate(text);

  const onConfirm = useCallback(() => {
    if (!birth) return;
    // With `age` 18 and the birth date 2006-06-15, 14 June 2024 counts as 17 years and shows the
    // message, while 15 June counts as 18 and stores 18. What is stored is the limit that was met,
    // not the reader's actual age.
    if (isOldEnough(birth, age)) dispatch(setConfirmedAge(age));
    else setTooYoung(true);
  }, [birth, age, dispatch]);

  const params = { age: String(age) };
  return (
    <View style={styles.wall} accessibilityRole="summary">
      <AppText styleName="h3ArticleTitle" accessibilityRole="header" style={styles.block}>
        {localStrings('age_restriction.title', params)}
      </AppText>
      <AppText styleName="bodySearch" style={styles.block}>
        {localStrings('age_restriction.description', params)}
      </AppText>
      <TextInput
        value={text}
        onChangeText={(value) => {
          setText(value);
          // Any edit takes the message away, so it refers only to the date that was last
          // confirmed.
          setTooYoung(false);
        }}
        placeholder="YYYY-MM-DD"
        placeholderTextColor={colors.text}
        accessibilityLabel={localStrings('age_restriction.description', params)}
        inputMode="numeric"
        maxLength={10}
        style={[styles.input, { color: colors.text, borderColor: colors.text }]}
        testID="age_restriction_birth_date"
      />
      {tooYoung ? (
        <AppText styleName="bodySearch" accessibilityLiveRegion="polite" style={styles.block}>
          {localStrings('age_restriction.description', params)}
        </AppText>
      ) : null}
      <Button title={localStrings('age_restriction.cta')} valid={Boolean(birth)} onPress={onConfirm} />
      <AppText styleName="bodySearch" style={styles.legal}>
        {localStrings('age_restriction.legal')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wall: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  block: { textAlign: 'center' },
  input: { borderWidth: 1, borderRadius: 4, padding: 12, fontSize: 16 },
  legal: { fontSize: 12, textAlign: 'center' },
});
