import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import type { AudioPlayerState } from './audioPlayer/audioPlayerTypes';
import type { DevState } from './dev/devTypes';
import type { NewsState } from './news/newsTypes';
import type { PersonalizationState } from './personalization/personalizationTypes';
import type { RuntimeState } from './runtime/runtimeTypes';
import type { SectionsState } from './sections/sectionsTypes';
import type { SessionState } from './session/sessionTypes';

/**
 * The state of the store: one member per slice, written out from the slices' own types (not read off the
 * root reducer), so that the slices' actions and selectors can name it without a circle of imports. The
 * root reducer checks that it makes exactly this.
 */
export type RootState = {
  audioPlayerReducer: AudioPlayerState;
  sessionReducer: SessionState;
  runtimeReducer: RuntimeState;
  sectionsReducer: SectionsState;
  newsReducer: NewsState;
  devReducer: DevState;
  personalizationReducer: PersonalizationState;
};
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
/** An action function: receives dispatch and a reader of the current state. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
