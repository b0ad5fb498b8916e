/*
 * Fills a card's label line from its label, trust label and credit logo. Two choices steer the
 * look: showCreditLogo swaps the section label for the logo and makes the line taller, while
 * isLabelAlert together with forceLabelBackground sets the label in an accent box. The line's
 * height is shared by its text items, and the style arrays are memoised so that they change only
 * with their inputs.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { SponsorLogo } from '../../sponsor';
import { getImageUrl } from '../../../foundation/services/story/storyUrls';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { CardCategoryLabel } from './cardTexts';
import { TrustLabel } from './TrustLabel';

export type CardLabelProps = {
  label?: string;
  trustLabel?: string;
  creditLogo?: string;
  creditLogoDark?: string;
  showCreditLogo?: boolean;
  isLabelAlert?: boolean;
  forceLabelBackground?: boolean;
  isLive?: boolean;
  overlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const LINE_HEIGHT = 20;
const LOGO_LINE_HEIGHT = 24;

/**
 * The label line of a card, one fixed-height line that clips what wraps: the section label (or the credit
 * logo in its place), then the trust label. Nothing at all when there is none of them.
 */
function CardLabelBase({
  label,
  trustLabel,
  creditLogo,
  creditLogoDark,
  showCreditLogo,
  isLabelAlert,
  forceLabelBackground,
  isLive,
  overlay,
  style,
  testID = 'CardLabel',
}: CardLabelProps) {
  const colors = useThemeColors();
  const height = showCreditLogo ? LOGO_LINE_HEIGHT : LINE_HEIGHT;
  // The box needs both flags; an alert label without forceLabelBackground shows its state through
  // the text style alone.
  const alertBackground = !!isLabelAlert && !!forceLabelBackground;
  const outerStyle = useMemo(
    () => [
      styles.line,
      { height, flexWrap: showCreditLogo ? ('wrap' as const) : ('wrap-reverse' as const) },
      style,
    ],
    [height, showCreditLogo, style],
  );
  // Text items take the full line height so that their content is centred in it: 20 points, or 24
  // beside a logo.
  const itemStyle = useMemo(() => ({ height }), [height]);
  const trustBoxStyle = useMemo(() => [styles.item, itemStyle], [itemStyle]);
  // With both flags set, "Breaking" gets the accent box and the overlay text style, not the alert
  // one, because CardCategoryLabel tests overlay before isLive.
  const labelBoxStyle = useMemo(
    () =>
      alertBackground
        ? [styles.item, itemStyle, styles.alertBox, { backgroundColor: colors.accent }]
        : [styles.item, itemStyle],
    [alertBackground, itemStyle, colors.accent],
  );
  // Both addresses are worked out even when no logo is shown, since hooks cannot sit behind the
  // exit below.
  const logoUrl = useMemo(() => getImageUrl(creditLogo, AEM_ENDPOINT), [creditLogo]);
  const logoUrlDark = useMemo(() => getImageUrl(creditLogoDark, AEM_ENDPOINT), [creditLogoDark]);

  // An empty string counts as no label, while showCreditLogo keeps the line by itself, whether or
  // not a logo path came with it.
  if (!label && !trustLabel && !showCreditLogo) return null;
  return (
    <View style={outerStyle} testID={testID}>
      {showCreditLogo ? (
        <SponsorLogo
          url={logoUrl}
          urlDark={logoUrlDark}
          heightVertical={18}
          style={styles.logo}
          overlay={overlay}
          testID={`${testID}_logo`}
        />
      ) : label ? (
        <View style={labelBoxStyle}>
          <CardCategoryLabel
            label={label}
            overlay={overlay || forceLabelBackground}
            isLive={isLive || isLabelAlert}
            style={alertBackground ? styles.alertText : styles.labelText}
            testID={`${testID}_label`}
          />
        </View>
      ) : null}
      {trustLabel ? (
        <View style={trustBoxStyle}>
          <TrustLabel
            label={trustLabel}
            overlay={overlay}
            style={styles.trust}
            testID={`${testID}_trust_label`}
          />
        </View>
      ) : null}
    </View>
  );
}

export const CardLabel = memo(CardLabelBase);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', overflow: 'hidden', alignItems: 'center' },
  item: { justifyContent: 'center', alignItems: 'center' },
  alertBox: { paddingHorizontal: 4, borderRadius: 2, marginRight: 8 },
  alertText: { lineHeight: 15 },
  labelText: { marginRight: 8 },
  logo: { marginRight: 8 },
  trust: { marginRight: 8 },
});
