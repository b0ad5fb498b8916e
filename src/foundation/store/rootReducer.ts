import { combineReducers } from '@reduxjs/toolkit';
import { audioPlayerReducer } from './audioPlayer/audioPlayerReducer';
import { devReducer } from './dev/devReducer';
import { newsReducer } from './news/newsReducer';
import { personalizationReducer } from './personalization/personalizationReducer';
import { runtimeReducer } from './runtime/runtimeReducer';
import { sectionsReducer } from './sections/sectionsReducer';
import { sessionReducer } from './session/sessionReducer';
import type { RootState } from './types';

/** The seven slice handlers, in this order. */
const sliceReducers = {
  audioPlayerReducer,
  sessionReducer,
  runtimeReducer,
  sectionsReducer,
  newsReducer,
  devReducer,
  personalizationReducer,
};

export const rootReducer = combineReducers(sliceReducers);

// The store's state type is written out in types.ts; the handlers must make exactly it.
type Made = ReturnType<typeof rootReducer>;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _stateTypeMatches: Same<Made, RootState> = true;

export type SliceKey = keyof typeof sliceReducers;

/** Slices that live only as long as the process. */
export const NOT_PERSISTED = ['runtimeReducer', 'audioPlayerReducer'] as const satisfies readonly SliceKey[];

export type PersistedSliceKey = Exclude<SliceKey, (typeof NOT_PERSISTED)[number]>;

const isPersisted = (key: SliceKey): key is PersistedSliceKey =>
  !(NOT_PERSISTED as readonly SliceKey[]).includes(key);

/** Every other slice, in the order of the handler map; a slice added there is persisted unless listed above. */
export const PERSISTED_SLICES: readonly PersistedSliceKey[] = (
  Object.keys(sliceReducers) as SliceKey[]
).filter(isPersisted);
