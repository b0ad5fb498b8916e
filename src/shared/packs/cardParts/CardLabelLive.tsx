/*
 * Joins the pulsing mark to the localized live word. It keeps no state of its own, as the
 * animation runs inside BreakingIcon.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { BreakingIcon } from './BreakingIcon';
import { CardCategoryLabel } from './cardTexts';

export type CardLabelLiveProps = { style?: StyleProp<ViewStyle>; overlay?: boolean; testID?: string };

/** The label of a live story: the pulsing live mark and "LIVE". */
function CardLabelLiveBase({ style, overlay, testID }: CardLabelLiveProps) {
  // The caller's style comes last and so can override the row's own settings.
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  return (
    <View style={rowStyle}>
      <BreakingIcon size={16} style={styles.icon} />
      <CardCategoryLabel
        label={localStrings('timeline.section_live')}
        isLive
        overlay={overlay}
        testID={testID}
      />
    </View>
  );
}

export const CardLabelLive = memo(CardLabelLiveBase);

/**
 * The transform shifts the drawn mark 1 point left and half a point up without moving the text,
 * since transforms leave layout alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 2, transform: [{ translateX: -1 }, { translateY: -0.5 }] },
});
