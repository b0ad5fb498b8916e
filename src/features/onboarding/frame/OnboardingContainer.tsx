import { useMemo, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { layout } from '../../../foundation/device/layout';
import { SView } from '../../../foundation/ui/views';
import { OnboardingImage } from './OnboardingImage';
import { OnboardingPager } from './OnboardingPager';

export type OnboardingContainerProps = {
  /** The step's body. */
  children?: ReactNode;
  /** The main button. */
  buttonContent?: ReactNode;
  /** What stands below the main button (a skip link). */
  bottomContent?: ReactNode;
  imageLight?: ComponentType<SvgProps>;
  imageDark?: ComponentType<SvgProps>;
  currentIndex?: number;
  stepsTotal?: number;
};

/** How the frame is laid out: a phone upright, a phone on its side, or a tablet. */
export type OnboardingFrameKind = 'portraitPhone' | 'landscapePhone' | 'tablet';

export function useOnboardingFrameKind(): OnboardingFrameKind {
  const portrait = useAppSelector(getIsPortrait);
  if (!layout.isMobile) return 'tablet';
  return portrait ? 'portraitPhone' : 'landscapePhone';
}

const COLUMN_WIDTH: Record<OnboardingFrameKind, number | undefined> = {
  portraitPhone: 280,
  landscapePhone: undefined,
  tablet: 480,
};
const BOTTOM_SLOT_WIDTH: Record<OnboardingFrameKind, number> = {
  portraitPhone: 280,
  landscapePhone: 480,
  tablet: 350,
};
const BUTTON_SLOT_WIDTH = 240;

/**
 * The frame every onboarding step shares: a scrolling page clear of the safe-area insets with a centred
 * column of the drawing (when both drawings are given) and the body, the main button, the slot below it and
 * the pager dots at the bottom. On a phone on its side the drawing and the body stand side by side.
 */
export function OnboardingContainer({
  children,
  buttonContent,
  bottomContent,
  imageLight,
  imageDark,
  currentIndex = 0,
  stepsTotal = 0,
}: OnboardingContainerProps) {
  const insets = useSafeAreaInsets();
  const kind = useOnboardingFrameKind();
  const sideBySide = kind === 'landscapePhone';

  const contentStyle = useMemo(
    () => [
      styles.content,
      {
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      },
    ],
    [insets.top, insets.bottom, insets.left, insets.right],
  );
  const columnStyle = useMemo(
    () => [styles.column, sideBySide ? styles.row : null, { maxWidth: COLUMN_WIDTH[kind] }],
    [kind, sideBySide],
  );
  const bottomSlotStyle = useMemo(() => [styles.bottomSlot, { width: BOTTOM_SLOT_WIDTH[kind] }], [kind]);

  return (
    <SView styleName="background" style={styles.screen} role="main">
      <ScrollView
        style={styles.screen}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
      >
        <View style={columnStyle}>
          {imageLight && imageDark ? (
            <View style={[styles.imageArea, sideBySide ? styles.imageSide : null]}>
              <OnboardingImage imageLight={imageLight} imageDark={imageDark} />
            </View>
          ) : null}
          <View style={[styles.body, sideBySide ? styles.bodySide : null]}>
            <View style={styles.children}>{children}</View>
            <View style={styles.bottom}>
              {buttonContent ? <View style={styles.buttonSlot}>{buttonContent}</View> : null}
              {bottomContent ? <View style={bottomSlotStyle}>{bottomContent}</View> : null}
              <OnboardingPager currentIndex={currentIndex} stepsTotal={stepsTotal} style={styles.pager} />
            </View>
          </View>
        </View>
      </ScrollView>
    </SView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', flexGrow: 1, alignSelf: 'center', paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageArea: { alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  imageSide: { flex: 1, marginBottom: 0 },
  body: { flexGrow: 1, justifyContent: 'space-between' },
  bodySide: { flex: 1.5 },
  children: { alignItems: 'center' },
  bottom: { alignItems: 'center', marginTop: 24 },
  buttonSlot: { width: BUTTON_SLOT_WIDTH, alignSelf: 'center' },
  bottomSlot: { alignItems: 'center', alignSelf: 'center', marginTop: 16 },
  pager: { marginTop: 24 },
});
