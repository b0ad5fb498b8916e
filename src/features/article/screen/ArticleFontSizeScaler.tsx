/*
 * Shows a button that opens a transparent modal with a slider for the text scale. The step lives
 * in the store: an accepted slider move is dispatched at once, and the new value returns through
 * the selector to position the thumb. Two refs stand beside it, one holding the step at opening
 * and one the newest step, and closing compares them to decide whether to send an analytics
 * action.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ArticleAnalytics } from '../../../shared/analytics/ArticleAnalytics';
import { trackAction } from '../../../shared/analytics/trackAction';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setFontScaleIndex } from '../../../foundation/store/session/sessionActions';
import { getFontScaleIndex } from '../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { Slider } from '../../../platform/slider';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { setAccessibilityFocusToRef } from '../../../foundation/ui/accessibility/setAccessibilityFocusToRef';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';

export type ArticleFontSizeScalerProps = { style?: StyleProp<ViewStyle>; articleData?: StoryAsset };

const FONT_SCALE_MIN_STEP = 0;
const FONT_SCALE_MAX_STEP = 6;
/**
 * Added to the safe-area top inset, so on iOS an inset of 47 puts the panel at 102.
 */
const PANEL_TOP = Platform.OS === 'ios' ? 55 : 65;
const PANEL_MARGIN_RIGHT = layout.isMobile ? 16 : 24;
/** The pointer sits under the text-size icon, whose place depends on whether the save button is shown. */
export const pointerRightOffset = (saveEnabled: boolean): number => (saveEnabled ? 62 : 30);

/**
 * The text-size button and its pop-up: a seven-step slider that sets the reader's text scale for the whole
 * app at once. Closing the pop-up reports the change once when the step differs from the one at opening.
 */
function ArticleFontSizeScalerBase({ style, articleData }: ArticleFontSizeScalerProps) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const { top } = useSafeAreaInsets();
  const step = useAppSelector(getFontScaleIndex);
  // A missing setting or any value other than true counts as off, which gives the pointer the
  // offset 30 instead of 62.
  const saveEnabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED)) === true;
  const [open, setOpen] = useState(false);
  const stepAtOpening = useRef(step);
  const latestStep = useRef(step);
  // Refreshed at each render, so the callbacks read the current step without listing it as a
  // dependency and being rebuilt at each move.
  latestStep.current = step;
  const sliderRef = useRef<View>(null);

  const onOpen = useCallback(() => {
    stepAtOpening.current = latestStep.current;
    setOpen(true);
  }, []);

  // Both the backdrop press and the modal's own close request end here. Opening at 3, moving to 5
  // and back to 3 reports nothing; ending at 5 reports one action, however many steps were passed.
  const onClose = useCallback(() => {
    setOpen(false);
    if (latestStep.current !== stepAtOpening.current) {
      trackAction({ actionData: ArticleAnalytics.buildFontSizeAction({ articleData }) });
    }
  }, [articleData]);

  const onValueChange = useCallback(
    (value: number) => {
      // Fractions go to the nearest step, so 2.6 becomes 3. Values outside 0 to 6 and repeats of
      // the current step are dropped without a dispatch.
      const next = Math.round(value);
      if (next < FONT_SCALE_MIN_STEP || next > FONT_SCALE_MAX_STEP || next === latestStep.current) return;
      setAccessibilityFocusToRef(sliderRef);
      // Set before the dispatch, not left to the next render: a second event with the same step
      // arriving in between is then recognised as a repeat.
      latestStep.current = next;
      dispatch(setFontScaleIndex(next));
    },
    [dispatch],
  );

  // Inside the modal the full-screen backdrop comes before the panel, so the panel lies on top and
  // touches on the slider do not close the pop-up.
  return (
    <>
      <Pressable
        {...viewIdProps(VIEW_IDS.article.font_size)}
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityLabel={localStrings('a11y.font_size_icon')}
        onPress={onOpen}
        style={style}
      >
        <AppIcon name="font" size={24} color={colors.primary} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={onClose} animationType="none">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole={ACCESSIBILITY_ROLE.button}
          accessibilityLabel={localStrings('a11y.font_size_close')}
          onPress={onClose}
        />
        <View
          {...viewIdProps(VIEW_IDS.article.font_size_popup)}
          style={[styles.panel, { top: top + PANEL_TOP, backgroundColor: colors.background }]}
        >
          <View
            {...viewIdProps(VIEW_IDS.article.font_size_popup_pointer)}
            style={[
              styles.pointer,
              { right: pointerRightOffset(saveEnabled), backgroundColor: colors.background },
            ]}
          />
          <AppText styleName="modalTitle" accessibilityRole={ACCESSIBILITY_ROLE.header} style={styles.title}>
            {localStrings('font_size.title')}
          </AppText>
          <Slider
            ref={sliderRef}
            minimumValue={FONT_SCALE_MIN_STEP}
            maximumValue={FONT_SCALE_MAX_STEP}
            step={1}
            value={step}
            onValueChange={onValueChange}
            minimumTrackTintColor={colors.link}
            maximumTrackTintColor={colors.border}
            thumbTintColor={Platform.OS === 'android' ? colors.link : undefined}
            accessibilityLabel={localStrings('a11y.font_size_slider')}
            testID="article_font_size_slider"
            style={styles.slider}
          />
        </View>
      </Modal>
    </>
  );
}

export const ArticleFontSizeScaler = memo(ArticleFontSizeScalerBase);

const PANEL_PADDING = 16;
/**
 * The pointer is a 30-point square turned by 45 degrees. Its centre lies 5 points below the
 * panel's top edge and its half diagonal is about 21, so a tip of about 16 points shows above the
 * panel. On Android the slider's margin of -15 widens it into the panel's padding of 16, leaving 1
 * point at each side; a smaller padding would let it run over the edge.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: PANEL_MARGIN_RIGHT,
    width: 235,
    borderRadius: 15,
    padding: PANEL_PADDING,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  pointer: {
    position: 'absolute',
    top: -10,
    width: 30,
    height: 30,
    transform: [{ rotate: '45deg' }],
  },
  title: { textAlign: 'center', marginBottom: 8 },
  slider: {
    height: 40,
    marginHorizontal: Platform.OS === 'android' ? -15 : 0,
  },
});
