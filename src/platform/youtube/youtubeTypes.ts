import type { Ref } from 'react';

/** The states the player reports, as its page names them. */
export const YoutubePlayerState = Object.freeze({
  UNSTARTED: 'unstarted',
  ENDED: 'ended',
  PLAYING: 'playing',
  PAUSED: 'paused',
  BUFFERING: 'buffering',
  CUED: 'video cue',
} as const);
export type YoutubePlayerStateName = (typeof YoutubePlayerState)[keyof typeof YoutubePlayerState];

/** The questions the app may ask a mounted player; each rejects when the player cannot answer. */
export type YoutubePlayerHandle = {
  getDuration(): Promise<number>;
  getCurrentTime(): Promise<number>;
  isMuted(): Promise<boolean>;
};

export type YoutubePlayerProps = {
  videoId: string;
  width: number;
  height: number;
  /** Asked to play (true) or to stay paused (false). */
  play?: boolean;
  mute?: boolean;
  /** Lets the page start playback without a tap (Android). */
  forceAndroidAutoplay?: boolean;
  /** A user agent for the hosting web view; none keeps the system's. */
  userAgent?: string;
  /** The ad unit of the article, handed to the player page. */
  adsContext?: string;
  onReady?: () => void;
  onChangeState?: (state: YoutubePlayerStateName) => void;
  ref?: Ref<YoutubePlayerHandle>;
  testID?: string;
};
