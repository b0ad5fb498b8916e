/*
 * Shows a tip bubble with a pointer in a transparent full-screen modal, over a dim layer.
 * Positions come from the caller, and a pure function turns them into top offsets, measured from
 * below the header if asked. A waiting bubble starts hidden and is released by a flag in the
 * tooltip context, which it then resets for the next one. Closing is only reported through
 * onClose: the caller has to stop rendering the component, as it does not hide itself.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View, type ModalProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localStrings } from '../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../foundation/ui/icons/AppIcon';
import { layout } from '../../foundation/device/layout';
import { TextStyleNames } from '../../foundation/ui/text/textStyleNames';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../foundation/ui/viewIds/viewIds';
import { viewIdProps } from '../../foundation/ui/viewIds/viewIdProps';
import { SView } from '../../foundation/ui/views/SView';
import type { ViewStyleName } from '../../foundation/ui/views/viewStyleNames';
import { HighlightText } from './HighlightText';
import { TOOLTIP_COLOR_SCHEME, type TooltipColorScheme, type TooltipPosition } from './tooltipConstants';
import { useTooltipContext } from './TooltipContext';
import { getTooltipHeaderBase } from './tooltipHeaderBase';

export type TooltipProps = {
  title: string;
  /**
   * The part of the title drawn bold; matching is case-sensitive, and a highlight that does not
   * occur leaves the title plain.
   */
  highlight?: string;
  /**
   * Names the tip in the spoken label of the close controls; it is not drawn.
   */
  a11yTooltipName?: string;
  /**
   * Called for a tap on the dimmed area, the bubble or the close button, and for the modal's own
   * close request, such as the Android back button.
   */
  onClose: () => void;
  colorScheme?: TooltipColorScheme;
  /** Stay hidden until the target reports through the tooltip context that it is laid out. */
  waitForTargetElementRendered?: boolean;
  /**
   * Its bottom value also lifts the lower edge of the dim layer. Pass a stable object, as the
   * memoised styles depend on its identity.
   */
  tooltipPosition: TooltipPosition;
  pointerPosition?: TooltipPosition;
  /** `top` values count from just below the screen header. */
  topAlignment?: boolean;
};

/**
 * On iOS a modal supports portrait only unless told otherwise, so landscape has to be listed for
 * the tip to show there.
 */
const SUPPORTED_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
];
/** The dim layer reaches this far above the bubble, so the pointer sits on it. */
const DIM_ABOVE_BUBBLE = 8;
/**
 * The pointer is a 12-point square turned by 45 degrees. Raised by 5, its centre lies 1 below the
 * bubble's top edge when both have the same top, so only the upper corner sticks out, by about 7.5
 * points. That stays within the 8 points of dimming above the bubble.
 */
const POINTER_TOP_OFFSET = -5;
const CLOSE_ICON_SIZE = 16;

const BACKGROUNDS: Record<TooltipColorScheme, ViewStyleName> = {
  [TOOLTIP_COLOR_SCHEME.BRAND_PRIMARY]: 'tooltipBrandPrimaryBackground',
  [TOOLTIP_COLOR_SCHEME.INVERTED]: 'tooltipInvertedBackground',
};
/**
 * Kept outside the component so that the memoised title text gets the same object on every render.
 */
const TITLE_STYLE_NAMES = Object.freeze({
  general: TextStyleNames.tooltip,
  bold: TextStyleNames.boldTooltip,
});

/** The top offsets of the bubble, its pointer and the dim layer. */
export function getTooltipOffsets({
  headerBase,
  topAlignment,
  tooltipPosition,
  pointerPosition,
}: {
  headerBase: number;
  topAlignment?: boolean;
  tooltipPosition: TooltipPosition;
  pointerPosition?: TooltipPosition;
}) {
  // When top-aligned, a missing top counts as 0, so the bubble starts right at the header base.
  // Otherwise the top stays undefined and a bottom value can place the bubble.
  const bubbleTop = topAlignment ? headerBase + (tooltipPosition.top ?? 0) : tooltipPosition.top;
  const pointerTop = topAlignment
    ? headerBase + POINTER_TOP_OFFSET + (pointerPosition?.top ?? 0)
    : pointerPosition?.top;
  // Without top alignment the dim layer starts 8 above the screen's top edge, so it covers the
  // header as well, wherever the bubble is.
  const dimTop = topAlignment ? (bubbleTop ?? 0) - DIM_ABOVE_BUBBLE : -DIM_ABOVE_BUBBLE;
  return { bubbleTop, pointerTop, dimTop, dimBottom: tooltipPosition.bottom ?? 0 };
}

/**
 * A speech bubble over the whole screen, pointing at a control. A tap anywhere closes it; everything below
 * the header strip is dimmed. A bubble that waits for its target stays hidden until the target reports its
 * layout, then stays for as long as it is shown.
 */
function TooltipBase({
  title,
  highlight,
  a11yTooltipName,
  onClose,
  colorScheme = TOOLTIP_COLOR_SCHEME.BRAND_PRIMARY,
  waitForTargetElementRendered,
  tooltipPosition,
  pointerPosition,
  topAlignment,
}: TooltipProps) {
  const { tooltipText } = useThemeColors();
  const { top: topInset } = useSafeAreaInsets();
  const { targetElementRendered, setTargetElementRendered } = useTooltipContext();
  // Only the first render reads the waiting option; changing it later neither hides nor releases a
  // mounted bubble.
  const [visible, setVisible] = useState(!waitForTargetElementRendered);

  // Releases a waiting bubble once. The flag is cleared afterwards so that an old report cannot
  // release the next waiting bubble; this one stays, because from then on the effect returns at
  // its first check. The setter is optional, as the context may come without a provider.
  useEffect(() => {
    if (visible || !targetElementRendered) return;
    setVisible(true);
    setTargetElementRendered?.(false);
  }, [visible, targetElementRendered, setTargetElementRendered]);

  const closeLabel = localStrings('a11y.close_banner', { title: a11yTooltipName });
  // A new array on each render would make the memoised title text render again.
  const highlights = useMemo(() => [highlight], [highlight]);
  const { bubbleTop, pointerTop, dimTop, dimBottom } = getTooltipOffsets({
    headerBase: getTooltipHeaderBase(topInset),
    topAlignment,
    tooltipPosition,
    pointerPosition,
  });
  // The fallback covers a scheme value that has no entry at run time, despite the type.
  const background = BACKGROUNDS[colorScheme] ?? BACKGROUNDS[TOOLTIP_COLOR_SCHEME.BRAND_PRIMARY];

  const dimStyle = useMemo(() => [styles.dim, { top: dimTop, bottom: dimBottom }], [dimTop, dimBottom]);
  // The computed top must come last, as it replaces the raw one: with a header base of 60, a given
  // top of 45 has to become 105. The pointer's style follows the same order.
  const bubbleStyle = useMemo(
    () => [styles.bubble, tooltipPosition, { top: bubbleTop }],
    [tooltipPosition, bubbleTop],
  );
  const pointerStyle = useMemo(
    () => [styles.pointer, pointerPosition, { top: pointerTop }],
    [pointerPosition, pointerTop],
  );
  const textStyle = useMemo(() => ({ color: tooltipText }), [tooltipText]);

  // Later children are drawn on top, so the dim layer comes first, then the bubble, then the
  // pointer over the bubble's edge. The dim layer and the pointer let touches through, so a tap on
  // either reaches what lies beneath and still closes the tip.
  return (
    <Modal
      transparent
      animationType="none"
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <Pressable
        testID="tooltip_close_area"
        style={StyleSheet.absoluteFill}
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityLabel={closeLabel}
        onPress={onClose}
      >
        <View testID="tooltip_dim" pointerEvents="none" style={dimStyle} />
      </Pressable>
      {/* The bubble sits beside the close area, not in it, so that no button holds another; a tap on it
          closes it just the same. */}
      <SView styleName={background} style={bubbleStyle} testID="tooltip_bubble">
        <Pressable accessible={false} focusable={false} onPress={onClose} style={styles.row}>
          <View style={styles.titleArea}>
            <HighlightText
              text={title}
              highlights={highlights}
              styleNames={TITLE_STYLE_NAMES}
              accessibilityRole={ACCESSIBILITY_ROLE.header}
              style={textStyle}
            />
          </View>
          <TouchableOpacity
            {...viewIdProps(VIEW_IDS.tooltip.close_button)}
            accessibilityRole={ACCESSIBILITY_ROLE.button}
            accessibilityLabel={closeLabel}
            onPress={onClose}
          >
            <AppIcon name="close-filled" size={CLOSE_ICON_SIZE} color={tooltipText} accessible={false} />
          </TouchableOpacity>
        </Pressable>
      </SView>
      <SView styleName={background} style={pointerStyle} pointerEvents="none" testID="tooltip_pointer" />
    </Modal>
  );
}

export const Tooltip = memo(TooltipBase);

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, right: 0, backgroundColor: 'black', opacity: 0.6 },
  bubble: {
    position: 'absolute',
    marginHorizontal: 5,
    maxWidth: 290,
    paddingTop: 8,
    paddingBottom: 8,
    paddingRight: 8,
    borderRadius: 8,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: layout.isMobile ? 'flex-start' : 'center' },
  titleArea: { paddingLeft: 12, paddingRight: 8, justifyContent: 'flex-end', flexShrink: 1 },
  pointer: { position: 'absolute', width: 12, height: 12, transform: [{ rotate: '45deg' }] },
});
