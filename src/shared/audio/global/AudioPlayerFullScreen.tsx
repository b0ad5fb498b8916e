/*
 * Draws the large face of the audio player in an absolutely placed frame, one screen high, that
 * starts just below the visible area. The host passes in the animated style that lifts it into
 * view, the pan gesture that drags it and the close callback, so no open or closed state is kept
 * here. The content needs both the visibility flag and a current track, while the frame and its
 * gesture stay mounted without them. Orientation, device class and safe-area insets decide the
 * layout.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  getBottomBarPlayerVisibility,
  getCurrentTrack,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait, getScreenHeight } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { SHARE_ICON_NAME } from '../../../foundation/ui/icons/platformIconNames';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { TouchableIcon } from '../../../foundation/ui/widgets/TouchableIcon';
import { AudioPlayerProgressBarDuration } from '../playBar/AudioPlayerProgressBarDuration';
import { PodcastPlayerTypes } from '../player/AudioEventEmitter';
import { AudioPlayerPlayButton } from '../player/AudioPlayerPlayButton';
import { AccessibilityWrapper } from './AccessibilityWrapper';
import { CoverImage } from './CoverImage';
import { AudioPlayerFastSeekButton } from './AudioPlayerFastSeekButton';
import { AudioPlayerPlayRateMenu } from './AudioPlayerPlayRateMenu';
import { getIsPopupActiveSelector } from './getIsPopupActiveSelector';

const SIDE_MARGIN = 24;
const TABLET_BODY_WIDTH = 600;
const COVER_SIZE = 224;
const PLAY_ICON = { size: 70, containerStyle: { marginHorizontal: 15 } } as const;
/**
 * The glyph names carry 15 and 30, so they must agree with the `sec` values of the two seek
 * buttons, -15 and 30. Being module constants, the icon objects keep their identity and let the
 * memoized buttons skip renders.
 */
const BACK_ICON = { name: 'replay_15', size: 40 } as const;
const FORWARD_ICON = { name: 'forward_30', size: 40 } as const;

export type AudioPlayerFullScreenProps = {
  animatedStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  onGestureEvent: PanGesture;
  onClose: () => void;
};

/** The shape of the body: a row on a landscape phone, else a column; the full width on phones, 600 on tablets. */
function fullScreenBodyLayout({
  isMobile,
  isPortrait,
  insets,
}: {
  isMobile: boolean;
  isPortrait: boolean;
  insets: { left: number; right: number };
}) {
  // Tablets keep the column in both orientations. Only this case widens the side padding for
  // insets: a left inset of 47 gives max(24, 47) = 47, while an inset of 0 leaves the margin of
  // 24.
  const landscapePhone = isMobile && !isPortrait;
  // `lift` ends up as the body's bottom margin. The body fills the column and centres its content,
  // so a margin of 24 raises the row by 12.
  return {
    direction: landscapePhone ? ('row' as const) : ('column' as const),
    gap: landscapePhone ? 50 : 32,
    lift: landscapePhone ? 24 : 0,
    bodySideMargin: landscapePhone ? 20 : 0,
    paddingLeft: landscapePhone ? Math.max(SIDE_MARGIN, insets.left) : SIDE_MARGIN,
    paddingRight: landscapePhone ? Math.max(SIDE_MARGIN, insets.right) : SIDE_MARGIN,
    bodyWidth: isMobile ? ('100%' as const) : TABLET_BODY_WIDTH,
  };
}

/** The full-screen player: cover, title, seek bar and the play-rate, skip and play controls. */
function AudioPlayerFullScreenBase({ animatedStyle, onGestureEvent, onClose }: AudioPlayerFullScreenProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const screenHeight = useAppSelector(getScreenHeight);
  const isPortrait = useAppSelector(getIsPortrait);
  // The host watches this same flag and closes the player when it turns false, so an open frame is
  // not left standing without content.
  const shown = useAppSelector(getBottomBarPlayerVisibility);
  const track = useAppSelector(getCurrentTrack);
  // Serves only screen-reader access; where the player sits on screen comes from `animatedStyle`,
  // not from this flag.
  const expanded = useAppSelector(getIsPopupActiveSelector);
  // This is a new object on each render, so the memos below list its single fields; depending on
  // `shape` itself would rebuild their styles every time.
  const shape = fullScreenBodyLayout({ isMobile: layout.isMobile, isPortrait, insets });

  // On an 800-point screen the frame starts at 800, and a `translateY` of -800 brings it to the
  // top edge. The animated style comes last so that its values win over the static ones.
  const frameStyle = useMemo(
    () => [styles.frame, { top: screenHeight, height: screenHeight }, animatedStyle],
    [screenHeight, animatedStyle],
  );
  // The insets are padding rather than margin, so the background colour still reaches the screen
  // edges while the content stays clear of them.
  const columnStyle = useMemo(
    () => [
      styles.column,
      {
        backgroundColor: colors.background,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: shape.paddingLeft,
        paddingRight: shape.paddingRight,
      },
    ],
    [colors.background, insets.top, insets.bottom, shape.paddingLeft, shape.paddingRight],
  );
  // Absolute placement ignores the column's padding, so the inset has to be added again here: a
  // top inset of 47 puts the button at 47 + 24 = 71.
  const collapseStyle = useMemo(
    () => [styles.collapse, { top: insets.top + SIDE_MARGIN, right: shape.paddingRight }],
    [insets.top, shape.paddingRight],
  );
  const bodyStyle = useMemo(
    () => [
      styles.body,
      {
        flexDirection: shape.direction,
        gap: shape.gap,
        width: shape.bodyWidth,
        marginBottom: shape.lift,
        marginHorizontal: shape.bodySideMargin,
      },
    ],
    [shape.direction, shape.gap, shape.bodyWidth, shape.lift, shape.bodySideMargin],
  );
  // Beside the cover, the controls take the width left over in the row. Below it they must
  // stretch, because the body centres its children and would otherwise shrink them to their
  // content.
  const controlsStyle = shape.direction === 'row' ? styles.controlsBeside : styles.controlsBelow;

  // The detector wraps the whole frame, so a drag can begin anywhere on the player. A track
  // without artwork gets no cover box, and the episode number is left out for undefined, null and
  // the empty string, while a numeric 0 is still shown as "0.".
  return (
    <GestureDetector gesture={onGestureEvent}>
      <Animated.View style={frameStyle} testID="audio-full-screen">
        {shown && track ? (
          // While closed the player lies below the screen; screen readers reach it only while it is open.
          <AccessibilityWrapper accessible={expanded}>
            <View style={columnStyle}>
              <View style={collapseStyle}>
                <TouchableIcon
                  name="chevron-down"
                  size={24}
                  color={colors.primary}
                  accessibilityLabel={localStrings('a11y.audio.collapse_player')}
                  onPress={onClose}
                />
              </View>
              <View style={bodyStyle}>
                {track.artwork ? (
                  <View
                    style={styles.coverBox}
                    accessible
                    accessibilityLabel={localStrings('a11y.article_cover_image')}
                    accessibilityRole={ACCESSIBILITY_ROLE.image}
                  >
                    <CoverImage url={track.artwork} style={styles.cover} />
                  </View>
                ) : null}
                <View style={controlsStyle}>
                  <View style={styles.titleLine} testID="audio-full-screen-title">
                    {track.episodeNo !== undefined && track.episodeNo !== null && track.episodeNo !== '' ? (
                      <AppText styleName="playerEpisodeName" numberOfLines={2}>
                        {`${track.episodeNo}.`}
                      </AppText>
                    ) : null}
                    <AppText styleName="playerEpisodeName" numberOfLines={2} style={styles.title}>
                      {track.title}
                    </AppText>
                  </View>
                  <AudioPlayerProgressBarDuration
                    containerStyle={styles.seekBar}
                    id={track.id}
                    type={PodcastPlayerTypes.global}
                  />
                  <View style={styles.buttons}>
                    <AudioPlayerPlayRateMenu containerStyle={styles.rateSlot} />
                    <AudioPlayerFastSeekButton sec={-15} icon={BACK_ICON} />
                    <AudioPlayerPlayButton
                      audioContent={track}
                      type={PodcastPlayerTypes.global}
                      icon={PLAY_ICON}
                    />
                    <AudioPlayerFastSeekButton sec={30} icon={FORWARD_ICON} />
                    <View style={styles.balance} aria-hidden>
                      <AppIcon name={SHARE_ICON_NAME} size={30} color={colors.primary} accessible={false} />
                    </View>
                  </View>
                </View>
              </View>
            </View>
          </AccessibilityWrapper>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Renders are skipped only while all three props keep their identity, which is why the host builds
 * the gesture with `useMemo` and the close callback with `useCallback`.
 */
export const AudioPlayerFullScreen = memo(AudioPlayerFullScreenBase);

/**
 * `balance` is fully transparent yet still takes 40 points at the right of the buttons, as a
 * counterweight to the 60-point rate slot at the left. `title` may shrink, so a long title wraps
 * beside the episode number instead of pushing past the row.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, zIndex: 10 },
  column: { flex: 1 },
  collapse: { position: 'absolute', zIndex: 2 },
  body: { flex: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  coverBox: { alignSelf: 'center' },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: 5 },
  controlsBelow: { alignSelf: 'stretch' },
  controlsBeside: { flex: 1 },
  titleLine: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  title: { flexShrink: 1, textAlign: 'center' },
  seekBar: { marginTop: 50 },
  buttons: { marginTop: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rateSlot: { width: 60 },
  balance: { width: 40, opacity: 0, alignItems: 'center' },
});
