export const AUDIO_PLAYER_STATUS = {
  UNINITIALIZED: 0,
  INITIALIZING: 1,
  READY: 2,
} as const;
export type AudioPlayerStatus = (typeof AUDIO_PLAYER_STATUS)[keyof typeof AUDIO_PLAYER_STATUS];

/** A playable track as the podcast mappers and story helpers build it. */
export type AudioTrack = {
  id: string;
  url: string;
  title?: string;
  artist?: string;
  episodeNo?: number | string;
  episodeSeason?: number | string;
  episodeType?: string;
  artwork?: string;
  /** Two-digit minutes, a colon, two-digit seconds. */
  duration?: string;
  description?: string;
  analytics?: Record<string, unknown>;
};

export type AudioPlayerDimension = { x: number; y: number; width: number; height: number };

export type AudioPlayerState = {
  status: AudioPlayerStatus;
  isBottomBarPlayerVisible: boolean;
  track?: AudioTrack;
  audioPlayerDimension?: AudioPlayerDimension;
  isFullScreenAudioPlayerExpanded: boolean;
};
