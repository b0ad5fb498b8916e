/*
 * Action creators for the audio player slice. A setter's payload is the complete new value of one
 * field, which the reducer stores as it comes; only the reset has no payload. An undefined track
 * clears the current one.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AudioPlayerDimension, AudioPlayerStatus, AudioTrack } from './audioPlayerTypes';

export const setAudioPlayerStatus = createAction<AudioPlayerStatus>('SET_AUDIO_PLAYER_STATUS');
export const setAudioTrack = createAction<AudioTrack | undefined>('SET_AUDIO_TRACK');
export const setBottomBarAudioPlayerVisibility = createAction<boolean>(
  'SET_BOTTOM_BAR_AUDIO_PLAYER_VISIBILITY',
);
export const setAudioPlayerDimension = createAction<AudioPlayerDimension>('SET_AUDIO_PLAYER_DIMENSION');
export const resetAudioPlayerState = createAction('RESET_AUDIO_PLAYER');
export const setFullScreenAudioPlayerExpanded = createAction<boolean>(
  'SET_FULL_SCREEN_AUDIO_PLAYER_EXPANDED',
);
