/*
 * Turns a theme's colours into a fixed set of named view styles: rules, boxes, quote bars and
 * plain backgrounds. Callers pass in the colour table and the function reads nothing else that
 * changes, so a theme switch needs a new call with the other table. SView keeps one resulting
 * sheet per table and picks entries from it by name.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ThemeColors } from '../theme';
import { raisedShadow } from './raisedShadow';
import type { ViewStyleName } from './viewStyleNames';

/**
 * Keyed by the full name type, so a name added there without a style here does not compile.
 */
export type ViewStyleSheet = Readonly<Record<ViewStyleName, ViewStyle>>;

/**
 * The top-specific values win over the general ones: in the light theme factBox gets 1-point
 * #cccccc sides and bottom under a 4-point #686868 top.
 */
const boxBorders = (sides: string, top: string): ViewStyle => ({
  borderWidth: 1,
  borderColor: sides,
  borderTopWidth: 4,
  borderTopColor: top,
});

/** The view-style sheet for one theme's colours. Pure. */
export function getViewStyles({ colors }: { colors: ThemeColors }): ViewStyleSheet {
  // Several entries use a role of another name, for instance tileProgressBarBackground takes
  // border, so changing one role can recolour several styles.
  return StyleSheet.create<Record<ViewStyleName, ViewStyle>>({
    divider: { borderBottomWidth: 1, borderBottomColor: colors.rule },
    dividerVertical: { borderLeftWidth: 1, borderLeftColor: colors.rule },
    relStoryContainer: { borderTopWidth: 2, borderBottomWidth: 2, borderColor: colors.border },
    relStoryHeadline: { borderLeftWidth: 1, borderColor: colors.border },
    factBox: boxBorders(colors.border, colors.tertiary),
    factBoxAlert: boxBorders(colors.border, colors.alert),
    blockquote: { borderLeftWidth: 4, borderLeftColor: colors.quote },
    inBrief: { borderLeftWidth: 3, borderLeftColor: colors.tertiary },
    inBriefAlert: { borderLeftWidth: 3, borderLeftColor: colors.alert },
    background: { backgroundColor: colors.background },
    raisedContainer: { ...raisedShadow, backgroundColor: colors.containerBackground },
    containerBackground: { backgroundColor: colors.containerBackground },
    inputBackground: { backgroundColor: colors.inputBackground },
    brandPrimary: { backgroundColor: colors.brandPrimary },
    wallBackground: { backgroundColor: colors.wallBackground },
    meterBarBackground: { backgroundColor: colors.meterBarBackground },
    logoBackground: { backgroundColor: colors.logoBackground },
    transparent: { backgroundColor: 'transparent' },
    tooltipBackground: { backgroundColor: colors.tooltipBackground },
    tooltipBrandPrimaryBackground: { backgroundColor: colors.tooltipBrandPrimaryBackground },
    tooltipInvertedBackground: { backgroundColor: colors.tooltipInvertedBackground },
    alert: { backgroundColor: colors.alert },
    accent: { backgroundColor: colors.accent },
    dotIndicatorBackground: {
      backgroundColor: colors.carouselDotIndicatorBackground,
      borderRadius: 16,
      height: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    floatingButtonBackdrop: { backgroundColor: colors.floatingButtonBackdrop },
    tileProgressBarBackground: { backgroundColor: colors.border },
    tileProgressBar: { backgroundColor: colors.tertiary },
    adBackground: { backgroundColor: colors.adBackground },
  });
}
