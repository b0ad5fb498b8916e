/*
 * Draws a YouTube video that plays and pauses by visibility and passes its reports to multimedia
 * tracking. Layout comes first: the measured box gives a width, and the player is mounted once
 * that is above 0. After that, viewport changes and state reports feed a single derived play
 * value, which the player obeys. The same callbacks forward their events to tracking, which asks
 * the player for its time and sound through the shared ref.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ViewPortAwareView } from '../../../../../shared/analytics/viewport/ViewPortAwareView';
import { useAppSelector } from '../../../../../foundation/store/hooks';
import { getScreenHeight, getScreenWidth } from '../../../../../foundation/store/runtime/runtimeSelectors';
import {
  YoutubePlayer,
  YoutubePlayerState,
  type YoutubePlayerHandle,
  type YoutubePlayerStateName,
} from '../../../../../platform/youtube';
import { layout } from '../../../../../foundation/device/layout';
import { VIEW_IDS } from '../../../../../foundation/ui/viewIds';
import { ExpandibleCaption } from '../../../reader/bodyImages/ExpandibleCaption';
import { useYoutubeMultimediaTracking } from '../tracking/useYoutubeMultimediaTracking';
import { getYoutubeAdsContext } from './getYoutubeAdsContext';
import { getYoutubePlayerWidth } from './getYoutubePlayerWidth';

/** iPads get YouTube's phone page, whose player plays inline. */
export const IPAD_YOUTUBE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/ 604.1.21 (KHTML, like Gecko) Version/ 12.0 Mobile/17A6278a Safari/602.1.26';
/**
 * A share of the visible height added as a margin: with 600 visible, the video counts as visible
 * from 300 outside the area.
 */
const YOUTUBE_PRE_TRIGGER_RATIO = 0.5;

export type SYoutubePlayerProps = {
  videoId: string;
  /**
   * Used for the test id alone; a missing index gives "youtube_player_0".
   */
  index?: number;
  /**
   * The raw context of the article, such as "/home"; it is turned into a full ad unit before it
   * reaches the player.
   */
  adsContext?: string;
  caption?: string;
  captionStyle?: StyleProp<ViewStyle | TextStyle>;
  style?: StyleProp<ViewStyle>;
  isMuted?: boolean;
  isAutoplayed?: boolean;
  authors?: string;
  description?: string;
  publishTime?: number;
  title?: string;
  uri?: string;
};

/**
 * A YouTube video at 16:9 of the width it gets, with its caption below. One marked for autoplay plays while
 * it is within half a visible height of the visible area, unless the reader paused it there.
 */
function SYoutubePlayerBase({
  videoId,
  index,
  adsContext,
  caption,
  captionStyle,
  style,
  isMuted = false,
  isAutoplayed = false,
  authors,
  description,
  publishTime,
  title,
  uri,
}: SYoutubePlayerProps) {
  const windowWidth = useAppSelector(getScreenWidth);
  const windowHeight = useAppSelector(getScreenHeight);
  const playerRef = useRef<YoutubePlayerHandle | null>(null);
  // 0 until the first layout. The box is rendered meanwhile with height 0, as it is the box's own
  // layout event that supplies the width.
  const [width, setWidth] = useState(0);
  const [visible, setVisible] = useState(false);
  // Set by a pause that happens in view, and cleared by the next state report that is not such a
  // pause.
  const [pausedByReader, setPausedByReader] = useState(false);
  // Read by state reports, which may arrive in the same tick as a visibility change.
  const visibleRef = useRef(false);
  // 320 wide gives 180 high.
  const height = (width * 9) / 16;

  const tracking = useYoutubeMultimediaTracking({
    playerRef,
    videoId,
    authors,
    description,
    publishTime,
    title,
    uri,
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // A box 700 wide on a phone in landscape (844 by 390) gives a player 390 wide, while a
      // tablet keeps 700. A new window size rebuilds this callback, but the width changes only
      // when the next layout event arrives.
      const measuredWidth = event.nativeEvent.layout.width;
      setWidth(
        getYoutubePlayerWidth({ measuredWidth, windowWidth, windowHeight, isMobile: layout.isMobile }),
      );
    },
    [windowWidth, windowHeight],
  );
  const onViewportEnter = useCallback(() => {
    // The ref is for state reports and the state is for rendering; both must be changed together
    // here and on leaving, or a pause would be judged by an outdated visibility.
    visibleRef.current = true;
    setVisible(true);
    tracking.onEnterViewport();
  }, [tracking]);
  const onViewportLeave = useCallback(() => {
    // Cleared before the render that withdraws play. The pause this causes is then reported with
    // the ref at false, so it is not taken for the reader's and the video can restart on return.
    visibleRef.current = false;
    setVisible(false);
    tracking.onLeaveViewport();
  }, [tracking]);
  const onChangeState = useCallback(
    (state: YoutubePlayerStateName) => {
      // Paused in view gives true. Paused out of view, playing or another state gives false, so a
      // reader who starts the video again also lifts the block on autoplay.
      setPausedByReader(state === YoutubePlayerState.PAUSED && visibleRef.current);
      tracking.onYoutubeMultimediaTrackingStateChange(state);
    },
    [tracking],
  );

  // All three must hold. After a reader's pause it stays false through leaving and returning, so
  // the player gets no new command to play.
  const play = visible && isAutoplayed && !pausedByReader;
  // The height is last, so it overrides one in the caller's style and keeps the proportions.
  const boxStyle = useMemo(() => [style, { height }], [style, height]);
  // The device class decides together with the platform: iPhones and Android devices get
  // undefined, which leaves the user agent unset here.
  const userAgent = Platform.OS === 'ios' && !layout.isMobile ? IPAD_YOUTUBE_USER_AGENT : undefined;
  const adUnit = useMemo(() => getYoutubeAdsContext(adsContext), [adsContext]);

  return (
    <>
      <ViewPortAwareView
        style={boxStyle}
        preTriggerRatio={YOUTUBE_PRE_TRIGGER_RATIO}
        onViewportEnter={onViewportEnter}
        onViewportLeave={onViewportLeave}
        onLayout={onLayout}
        testID={VIEW_IDS.article.youtube}
      >
        <ScrollView
          scrollEnabled={false}
          scrollsToTop={false}
          contentContainerStyle={styles.centre}
          style={styles.fill}
        >
          {width > 0 ? (
            <YoutubePlayer
              ref={playerRef}
              videoId={videoId}
              width={width}
              height={height}
              mute={isMuted}
              play={play}
              forceAndroidAutoplay={Platform.OS === 'android' ? play : undefined}
              userAgent={userAgent}
              adsContext={adUnit}
              onReady={tracking.onReady}
              onChangeState={onChangeState}
              testID={`youtube_player_${index ?? 0}`}
            />
          ) : null}
        </ScrollView>
      </ViewPortAwareView>
      {caption ? (
        <ExpandibleCaption
          caption={caption}
          style={captionStyle as StyleProp<ViewStyle>}
          testID={VIEW_IDS.article.youtube_caption}
        />
      ) : null}
    </>
  );
}

/**
 * Skips rendering when the props are shallowly equal; store changes of the window size still get
 * through, since they are read inside.
 */
export const SYoutubePlayer = memo(SYoutubePlayerBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
