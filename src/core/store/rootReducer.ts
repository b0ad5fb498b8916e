/*
 * Combines the slices into the store's state and sorts them into persisted and process-only ones.
 * The slice names double as keys of the stored entry, so a renamed slice no longer finds what was
 * saved under its old name.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { audioPlayerReducer } from './audioPlayer/audioPlayerReducer';
import { devReducer } from './dev/devReducer';
import { newsReducer } from './news/newsReducer';
import { personalizationReducer } from './personalization/personalizationReducer';
import { runtimeReducer } from './runtime/runtimeReducer';
import { sectionsReducer } from './sections/sectionsReducer';
import { sessionReducer } from './session/sessionReducer';

/** The seven slices, in this order. */
export const rootReducer = combineReducers({
  audioPlayerReducer,
  sessionReducer,
  runtimeReducer,
  sectionsReducer,
  newsReducer,
  devReducer,
  personalizationReducer,
});

/** Slices that live only as long as the process. */
export const NOT_PERSISTED = ['runtimeReducer', 'audioPlayerReducer'] as const;
/**
 * Together with NOT_PERSISTED this names each combined slice once; a new slice belongs in one of
 * the two lists.
 */
export const PERSISTED_SLICES = [
  'sessionReducer',
  'sectionsReducer',
  'newsReducer',
  'devReducer',
  'personalizationReducer',
];
