/*
 * Plays a hosted video inside a viewport-aware box and reports what happens to it. The player's
 * own events drive the reports, so a play started from the overlay is counted through the same
 * path as one started from the native controls. The controls prop decides between two modes: with
 * it the reader starts and resumes the video, without it screen focus and app foreground do. Box,
 * surface and still picture take their size from one computed value, or fill the parent when there
 * is none.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  MarfeelMultimediaType,
  MarfeelProviders,
} from '../../../../../shared/analytics/contentAnalyticsBridge';
import { ViewPortAwareView } from '../../../../../shared/analytics/viewport/ViewPortAwareView';
import { useAppState } from '../../../../../shared/appState/useAppState';
import { localStrings } from '../../../../../foundation/strings/localStrings';
import { useVideoPlayer, useVideoPlayerEvents, VideoSurface } from '../../../../../platform/video';
import { ACCESSIBILITY_ROLE } from '../../../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../../../foundation/ui/icons/AppIcon';
import { layout } from '../../../../../foundation/device/layout';
import { useMarfeelMultimediaTracking } from '../tracking/useMarfeelMultimediaTracking';
import { getVideoSize, type VideoAspect } from './getVideoSize';

export type SVideoPlayerProps = {
  uri?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Needed together with a width above 0 to give the video a size; if either is missing, the
   * surface fills the box that style describes.
   */
  aspect?: VideoAspect;
  width?: number;
  isPortrait: boolean;
  autoplay?: boolean;
  controls?: boolean;
  loop?: boolean;
  muted?: boolean;
  thumbnail?: string;
  providerId?: string;
  authors?: string;
  description?: string;
  duration?: number;
  publishTime?: number;
  title?: string;
};

function Player({
  uri,
  style,
  aspect,
  width,
  isPortrait,
  autoplay = false,
  controls = true,
  loop = false,
  muted = false,
  thumbnail,
  providerId,
  authors,
  description,
  duration,
  publishTime,
  title,
}: SVideoPlayerProps & { uri: string }) {
  const navigation = useContext(NavigationContext);
  // Read on the first render only, so later changes of autoplay or controls do not bring the
  // overlay back. With the defaults (no autoplay, controls on) it starts as true.
  const [showOverlay, setShowOverlay] = useState(!autoplay && controls);
  const size = useMemo(
    () => getVideoSize({ aspect, width, isPortrait, isMobile: layout.isMobile }),
    [aspect, width, isPortrait],
  );
  // For a horizontal video 320 wide on a phone in portrait this is 320 by 180. It stays undefined
  // without a size, and the users below then fall back to the fill style.
  const box = useMemo(() => (size ? { width: size.width, height: size.height } : undefined), [size]);
  // The box comes last, so a computed width and height win over those in the caller's style.
  const outerStyle = useMemo(() => [styles.outer, style, box], [style, box]);

  // Memoised on the single values, so the item keeps its identity until one of them changes. A
  // missing thumbnail is passed as an empty text.
  const item = useMemo(
    () => ({
      id: providerId,
      provider: MarfeelProviders.IN_HOUSE_VIDEO,
      providerId,
      type: MarfeelMultimediaType.VIDEO,
      metadata: {
        authors,
        description,
        duration,
        isLive: false,
        publishTime,
        thumbnail: thumbnail ?? '',
        title,
        url: uri,
      },
    }),
    [providerId, authors, description, duration, publishTime, thumbnail, title, uri],
  );
  // Ambient videos (without controls) are not the reader's viewing: they are not reported.
  const tracking = useMarfeelMultimediaTracking({ data: item, disabled: !controls });

  const player = useVideoPlayer(uri, { loop, muted, autoplay });
  useVideoPlayerEvents(player, {
    // Fires for a change from whatever source: the overlay button, the native controls, or the
    // pause on blur. Callers of play and pause therefore must not report by themselves, or the
    // event would be counted twice.
    onPlayingChange: (isPlaying) => (isPlaying ? tracking.onPlay() : tracking.onPause()),
    onEnd: tracking.onEnd,
    onTimeUpdate: tracking.onUpdateCurrentTime,
  });

  // Outside a navigator the context is empty and the video simply ignores focus. The blur listener
  // pauses both kinds of video, while the focus listener restarts ambient ones alone, so a video
  // the reader had paused does not start by itself on return.
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      if (!controls) player.play();
    });
    const offBlur = navigation.addListener('blur', () => player.pause());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, player, controls]);
  // Follows the same rule as focus: a video with controls stays as it was left when the app comes
  // back.
  useAppState({
    onForeground: () => {
      if (!controls) player.play();
    },
  });

  // Hiding the overlay also turns on the native controls, which the surface is denied while the
  // overlay covers it.
  const onOverlayPress = useCallback(() => {
    player.play();
    setShowOverlay(false);
  }, [player]);
  const thumbnailSource = useMemo(() => (thumbnail ? { uri: thumbnail } : undefined), [thumbnail]);

  return (
    <ViewPortAwareView
      style={outerStyle}
      onViewportEnter={tracking.onEnterViewport}
      onViewportLeave={tracking.onLeaveViewport}
      testID="video_player"
    >
      <VideoSurface
        player={player}
        style={box ?? styles.fill}
        resizeMode={size?.resizeMode ?? 'contain'}
        controls={controls && !showOverlay}
        onFullscreenEnter={tracking.onFullscreen}
        onFullscreenExit={tracking.onBackscreen}
        testID="video_surface"
      />
      {showOverlay ? (
        <View style={styles.overlay} testID="video_overlay">
          {thumbnailSource ? (
            <Image
              accessibilityLabel=""
              source={thumbnailSource}
              style={box ?? styles.fill}
              contentFit="cover"
              accessible={false}
            />
          ) : null}
          <Pressable
            style={styles.playButton}
            onPress={onOverlayPress}
            accessibilityRole={ACCESSIBILITY_ROLE.button}
            accessibilityLabel={localStrings('article.playVideo')}
            testID="video_play_button"
          >
            <AppIcon name="play-circle-filled" size={80} color="#FFFFFF" accessible={false} />
          </Pressable>
        </View>
      ) : null}
    </ViewPortAwareView>
  );
}

/**
 * A video hosted by the brand, sized by its aspect, the device class and the orientation. A video with
 * controls starts behind a play overlay unless it autoplays; an ambient one (no controls) plays by itself
 * and is not reported. Every video pauses when its screen loses focus.
 */
function SVideoPlayerBase(props: SVideoPlayerProps) {
  // Checked in this wrapper because Player calls its hooks unconditionally and needs an address
  // for them. An empty text counts as missing, so no player is created for it either.
  if (!props.uri) return null;
  return <Player {...props} uri={props.uri} />;
}

/**
 * Props are compared shallowly, so a style object built anew on each parent render makes the video
 * render again.
 */
export const SVideoPlayer = memo(SVideoPlayerBase);

const styles = StyleSheet.create({
  outer: { backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: { position: 'absolute' },
});
