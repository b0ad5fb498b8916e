/*
 * Reads single fields of the audio player slice for the rest of the app. Only the layout is not
 * passed on as stored: before one is measured, callers get an empty object and must expect missing
 * members.
 */
import type { RootState } from '../types';
import { AUDIO_PLAYER_STATUS, type AudioPlayerDimension } from './audioPlayerTypes';

/**
 * Shared, so repeated reads return the same reference and subscribers see no change.
 */
const NO_DIMENSION = {} as Partial<AudioPlayerDimension>;

export const getPlayerStatus = (state: RootState) => state.audioPlayerReducer.status;
export const getIsPlayerReady = (state: RootState) =>
  state.audioPlayerReducer.status === AUDIO_PLAYER_STATUS.READY;
export const getCurrentTrack = (state: RootState) => state.audioPlayerReducer.track;
export const getBottomBarPlayerVisibility = (state: RootState) =>
  state.audioPlayerReducer.isBottomBarPlayerVisible;
export const getAudioPlayerDimension = (state: RootState): Partial<AudioPlayerDimension> =>
  state.audioPlayerReducer.audioPlayerDimension ?? NO_DIMENSION;
/** @public */
export const getIsFullScreenAudioPlayerExpanded = (state: RootState) =>
  state.audioPlayerReducer.isFullScreenAudioPlayerExpanded;
