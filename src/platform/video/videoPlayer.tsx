import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer as useExpoVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { releasePlayer } from './releasePlayer';

export type VideoResizeMode = 'contain' | 'cover';

export type VideoPlayerOptions = {
  loop?: boolean;
  muted?: boolean;
  /** Starts playing as soon as it can. */
  autoplay?: boolean;
};

export type VideoPlayerEventHandlers = {
  onPlayingChange?: (isPlaying: boolean) => void;
  onEnd?: () => void;
  /** The current time in seconds, about once a second while playing. */
  onTimeUpdate?: (seconds: number) => void;
};

const TIME_UPDATE_INTERVAL_S = 1;

/** A player for one address; it never plays in the background and is released with its screen. */
export function useVideoPlayer(uri: string, { loop, muted, autoplay }: VideoPlayerOptions): VideoPlayer {
  const player = useExpoVideoPlayer(uri, (created) => {
    created.loop = Boolean(loop);
    created.muted = Boolean(muted);
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
    if (autoplay) created.play();
  });
  useEffect(() => {
    player.loop = Boolean(loop);
  }, [player, loop]);
  useEffect(() => {
    player.muted = Boolean(muted);
  }, [player, muted]);
  useEffect(() => () => releasePlayer(player), [player]);
  return player;
}

/** Calls the latest handlers on the player's state, end and progress events. */
export function useVideoPlayerEvents(player: VideoPlayer, handlers: VideoPlayerEventHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const subscriptions = [
      player.addListener('playingChange', ({ isPlaying }) => latest.current.onPlayingChange?.(isPlaying)),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('timeUpdate', ({ currentTime }) => latest.current.onTimeUpdate?.(currentTime)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
}

export type VideoSurfaceProps = {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
  resizeMode: VideoResizeMode;
  /** The player's own controls. */
  controls: boolean;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  testID?: string;
};

const BUTTONS = { showNext: false, showPrevious: false } as const;

/** The drawn video: inline, on a texture view on Android, with the control bar but no next-item button. */
export function VideoSurface({
  player,
  style,
  resizeMode,
  controls,
  onFullscreenEnter,
  onFullscreenExit,
  testID,
}: VideoSurfaceProps) {
  return (
    <VideoView
      player={player}
      style={style}
      contentFit={resizeMode}
      nativeControls={controls}
      surfaceType="textureView"
      buttonOptions={BUTTONS}
      playsInline
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}
