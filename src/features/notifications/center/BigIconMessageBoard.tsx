/*
 * Lays out a full-page message with an icon, a heading, a line of text and a button, all supplied
 * by the caller. The device type and the orientation from the store choose between a roomy layout
 * and a tight one. The board keeps no state of its own, and a press goes straight to the caller's
 * handler.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility';
import { Button } from '../../../foundation/ui/buttons';
import type { IconName } from '../../../foundation/ui/icons/iconNames';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { HeadingIcon } from '../../../shared/forYou';

export type BigIconMessageBoardProps = {
  iconName: IconName;
  iconTestId?: string;
  headerText: string;
  headerTestId?: string;
  subheaderText: string;
  subheaderTestId?: string;
  buttonText: string;
  buttonTestId?: string;
  onButtonPress?: () => void;
};

/**
 * Stands in when no handler is given, so the button is still drawn and a press has no effect.
 */
const noop = () => undefined;

/** A centred board: the round icon, a heading, a line of text and one full button. */
function BigIconMessageBoardBase({
  iconName,
  iconTestId,
  headerText,
  headerTestId,
  subheaderText,
  subheaderTestId,
  buttonText,
  buttonTestId,
  onButtonPress,
}: BigIconMessageBoardProps) {
  const isPortrait = useAppSelector(getIsPortrait);
  // Only a phone held sideways is short of height. A tablet keeps the roomy spacing and the
  // full-size icon in both orientations.
  const phoneLandscape = layout.isMobile && !isPortrait;
  // Caps the heading and sets the button's exact width. The subheader has its own cap of 280 in
  // the styles, so it stays narrower than the button on a tablet.
  const width = layout.isMobile ? 280 : 350;
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, phoneLandscape ? styles.tight : styles.roomy]}
    >
      <HeadingIcon name={iconName} testId={iconTestId} scale={phoneLandscape ? 0.75 : 1} />
      <AppText
        testID={headerTestId}
        styleName="h2ArticleTitle"
        style={[styles.centred, { maxWidth: width }]}
        accessibilityRole={ACCESSIBILITY_ROLE.header}
      >
        {headerText}
      </AppText>
      <AppText
        testID={subheaderTestId}
        styleName="bodySummary"
        style={[styles.centred, styles.subheader, phoneLandscape ? styles.subheaderTight : null]}
      >
        {subheaderText}
      </AppText>
      <Button
        title={buttonText}
        valid
        onPress={onButtonPress ?? noop}
        testID={buttonTestId}
        style={{ width }}
      />
    </ScrollView>
  );
}

export const BigIconMessageBoard = memo(BigIconMessageBoardBase);

/**
 * `flexGrow: 1` lets the content fill the scroll view, so a short board is centred and a tall one
 * scrolls. `subheaderTight` has to come after `subheader` in the style array for its margin of 16
 * to replace 32.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  roomy: { paddingVertical: 40 },
  tight: { paddingVertical: 16 },
  centred: { textAlign: 'center' },
  subheader: { maxWidth: 280, marginTop: 8, marginBottom: 32 },
  subheaderTight: { marginBottom: 16 },
});
