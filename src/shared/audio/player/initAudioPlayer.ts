import { logger } from '../../../foundation/logger/logger';
import { setAudioPlayerStatus } from '../../../foundation/store/audioPlayer/audioPlayerActions';
import {
  AUDIO_PLAYER_STATUS,
  type AudioPlayerStatus,
} from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import type { AppDispatch } from '../../../foundation/store/types';
import { audioService, PLAYER_ALREADY_INITIALIZED, type PlayerOptions } from '../../../platform/audio';
import { DEFAULT_PLAYER_OPTIONS } from './audioPlayerOptions';

/** After a failed set-up the status goes back to not set up this much later, so the next attempt follows. */
const SET_UP_RETRY_MS = 5000;

const codeOf = (error: unknown) =>
  error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

/**
 * Sets the player up and applies the options, unless an attempt has already succeeded or is running. A
 * player this process set up before stays in use; any other failure is retried later, never shown.
 */
export async function initAudioPlayer(
  status: AudioPlayerStatus,
  dispatch: AppDispatch,
  options: PlayerOptions = DEFAULT_PLAYER_OPTIONS,
): Promise<void> {
  if (status === AUDIO_PLAYER_STATUS.READY || status === AUDIO_PLAYER_STATUS.INITIALIZING) return;
  dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.INITIALIZING));
  logger.log('Audio player: setting up');
  try {
    await audioService.setupPlayer();
    await audioService.updateOptions(options);
    dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
  } catch (error) {
    if (codeOf(error) === PLAYER_ALREADY_INITIALIZED) {
      dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
      return;
    }
    logger.log('Audio player: set-up failed', error);
    setTimeout(() => dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.UNINITIALIZED)), SET_UP_RETRY_MS);
  }
}
