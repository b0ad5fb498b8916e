/*
 * Keeps the audio player's state: a setter action replaces one field and leaves the others alone,
 * and the reset brings the starting state back. Nothing here ties the fields together, so setting
 * a new status does not clear the track; callers dispatch each change they need.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  resetAudioPlayerState,
  setAudioPlayerDimension,
  setAudioPlayerStatus,
  setAudioTrack,
  setBottomBarAudioPlayerVisibility,
  setFullScreenAudioPlayerExpanded,
} from './audioPlayerActions';
import { AUDIO_PLAYER_STATUS, type AudioPlayerState } from './audioPlayerTypes';

/**
 * The reset returns this same object, so a field added here is reset too.
 */
const initialAudioPlayerState: AudioPlayerState = {
  status: AUDIO_PLAYER_STATUS.UNINITIALIZED,
  isBottomBarPlayerVisible: false,
  track: undefined,
  audioPlayerDimension: undefined,
  isFullScreenAudioPlayerExpanded: false,
};

export const audioPlayerReducer = createReducer(initialAudioPlayerState, (builder) => {
  builder
    .addCase(setAudioPlayerStatus, (state, { payload }) => {
      state.status = payload;
    })
    .addCase(setAudioTrack, (state, { payload }) => {
      state.track = payload;
    })
    .addCase(setBottomBarAudioPlayerVisibility, (state, { payload }) => {
      state.isBottomBarPlayerVisible = payload;
    })
    .addCase(setAudioPlayerDimension, (state, { payload }) => {
      state.audioPlayerDimension = payload;
    })
    .addCase(resetAudioPlayerState, () => initialAudioPlayerState)
    .addCase(setFullScreenAudioPlayerExpanded, (state, { payload }) => {
      state.isFullScreenAudioPlayerExpanded = payload;
    });
});
