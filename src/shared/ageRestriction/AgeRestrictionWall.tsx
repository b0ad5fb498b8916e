import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setConfirmedAge } from '../../foundation/store/session/sessionActions';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { getYearsFromDate } from '../../foundation/utils/dateUtils';
import { DatePicker } from '../../platform/datePicker';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import { Button } from '../../foundation/ui/buttons/Button';
import { layout } from '../../foundation/device/layout';
import { AppText } from '../../foundation/ui/text/AppText';

export type AgeRestrictionWallProps = { age: number };

/** The earliest birth date the picker offers: 1 February 1900. */
const AGE_GATE_EARLIEST_DATE = new Date(1900, 1, 1);
export const AGE_GATE_PICKER_TEST_ID = 'age_restriction_birth_date';

const PICKER_TEXT = { dark: '#FFFFFF', light: '#000000' } as const;

/** Whether a reader born on `birthDate` is, in whole years up to now, at least `age` years old. */
function isOldEnoughForAge(birthDate: Date, age: number): boolean {
  return getYearsFromDate(birthDate) >= age;
}

/**
 * The age gate in place of a front or an article that needs a minimum age: the reader picks their birth date
 * and, when it makes them at least `age` whole years old, the age is stored as confirmed and the gate opens.
 * Too young, nothing happens.
 */
export function AgeRestrictionWall({ age }: AgeRestrictionWallProps) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector(getSelectedTheme);
  // The picker starts at the moment the wall first drew, and offers no day after it.
  const [shownAt] = useState(() => new Date());
  const [chosenDate, setChosenDate] = useState(shownAt);

  const onConfirm = useCallback(() => {
    if (isOldEnoughForAge(chosenDate, age)) dispatch(setConfirmedAge(age));
  }, [chosenDate, age, dispatch]);

  const params = useMemo(() => ({ age: String(age) }), [age]);
  const description = localStrings('age_restriction.description', params);
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      scrollsToTop={false}
      contentContainerStyle={styles.content}
      testID="age_restriction_wall"
    >
      <View style={styles.column}>
        <AppText
          styleName="h1ArticleTitle"
          accessibilityRole={ACCESSIBILITY_ROLE.header}
          style={styles.heading}
        >
          {localStrings('age_restriction.title', params)}
        </AppText>
        <AppText styleName="bodySummary" style={styles.description}>
          {description}
        </AppText>
        <DatePicker
          date={chosenDate}
          onDateChange={setChosenDate}
          minimumDate={AGE_GATE_EARLIEST_DATE}
          maximumDate={shownAt}
          textColor={theme === 'dark' ? PICKER_TEXT.dark : PICKER_TEXT.light}
          fadeToColor="none"
          accessibilityLabel={description}
          testID={AGE_GATE_PICKER_TEST_ID}
          style={styles.picker}
        />
        <Button title={localStrings('age_restriction.cta')} valid onPress={onConfirm} />
        <AppText styleName="copyright" style={styles.legal}>
          {localStrings('age_restriction.legal')}
        </AppText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: layout.isMobile ? 60 : 80 },
  column: { width: '100%', maxWidth: layout.isMobile ? 290 : 380, alignSelf: 'center' },
  heading: { textAlign: 'center', marginBottom: 16 },
  description: {
    textAlign: 'center',
    marginTop: 8,
    alignSelf: 'center',
    ...(layout.isMobile ? { maxWidth: 260 } : null),
  },
  picker: { marginVertical: 8, alignSelf: 'center' },
  legal: { textAlign: 'center', marginTop: 32 },
});
