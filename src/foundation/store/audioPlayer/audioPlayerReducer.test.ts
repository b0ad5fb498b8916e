/*
 * Checks the audio player slice through a real store, so the actions, the reducer and the
 * selectors are covered together. The first test reads the starting state; the second moves each
 * field off its starting value and resets them all.
 */
import { createAppStore } from '../createAppStore';
import {
  resetAudioPlayerState,
  setAudioPlayerDimension,
  setAudioPlayerStatus,
  setAudioTrack,
  setBottomBarAudioPlayerVisibility,
  setFullScreenAudioPlayerExpanded,
} from './audioPlayerActions';
import { getAudioPlayerDimension, getIsPlayerReady, getPlayerStatus } from './audioPlayerSelectors';
import { AUDIO_PLAYER_STATUS } from './audioPlayerTypes';

const track = {
  id: 'ep-1',
  url: 'https://cdn.example.test/ep-1.mp3',
  title: 'Morning Brief',
  duration: '12:04',
};

describe('audio-player slice', () => {
  it('starts not set up, with an empty layout map rather than none', () => {
    // An explicit undefined still takes the parameter's default, so this store gets the same
    // storage as one created without options.
    const { store } = createAppStore({ storage: undefined });
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.UNINITIALIZED);
    expect(getIsPlayerReady(store.getState())).toBe(false);
    expect(getAudioPlayerDimension(store.getState())).toEqual({});
  });

  it('resets every field, the status included', () => {
    const { store } = createAppStore();
    store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
    store.dispatch(setAudioTrack(track));
    store.dispatch(setBottomBarAudioPlayerVisibility(true));
    store.dispatch(setAudioPlayerDimension({ x: 0, y: 700, width: 390, height: 64 }));
    store.dispatch(setFullScreenAudioPlayerExpanded(true));
    // Proves that the dispatches took effect, so the reset has something to undo.
    expect(getIsPlayerReady(store.getState())).toBe(true);

    store.dispatch(resetAudioPlayerState());
    // toEqual treats a missing field and an undefined one alike.
    expect(store.getState().audioPlayerReducer).toEqual({
      status: AUDIO_PLAYER_STATUS.UNINITIALIZED,
      isBottomBarPlayerVisible: false,
      track: undefined,
      audioPlayerDimension: undefined,
      isFullScreenAudioPlayerExpanded: false,
    });
  });
});
