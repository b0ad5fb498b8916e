/*
 * Draws a centred row of dots showing the place in a run of steps, where currentIndex counts from
 * zero.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeColors } from '../../../foundation/ui/theme';

export type OnboardingPagerProps = {
  currentIndex?: number;
  stepsTotal?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Dots of either size sit centred in an equal cell, so the row keeps its width, 60 for three
 * steps, whichever dot is current.
 */
const CELL = 20;
const CURRENT_DOT = 12;
const OTHER_DOT = 8;

/** One dot per step, the current one larger in the brand's pager colour; nothing for fewer than two steps. */
export const OnboardingPager = memo(function OnboardingPager({
  currentIndex,
  stepsTotal,
  style,
}: OnboardingPagerProps) {
  const colors = useThemeColors();
  // Stands after the hook, since hooks must run in the same order on each render. An undefined
  // count ends here too.
  if (!stepsTotal || stepsTotal < 2) return null;
  const dots = Array.from({ length: stepsTotal }, (_, index) => index);
  return (
    <View style={[styles.row, style]} testID="onboarding_pager">
      {dots.map((index) => {
        // An index that is undefined or past the last step matches no place, which leaves every
        // dot small.
        const current = index === currentIndex;
        return (
          <View key={index} style={styles.cell}>
            <View
              testID={current ? 'onboarding_pager_dot_current' : 'onboarding_pager_dot'}
              style={[
                current ? styles.current : styles.other,
                { backgroundColor: current ? colors.brandActivePagerDot : colors.tertiary },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  current: { width: CURRENT_DOT, height: CURRENT_DOT, borderRadius: CURRENT_DOT / 2 },
  other: { width: OTHER_DOT, height: OTHER_DOT, borderRadius: OTHER_DOT / 2 },
});
