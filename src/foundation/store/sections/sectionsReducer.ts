import { createReducer } from '@reduxjs/toolkit';
import { clearStore } from '../commonActions';
import { stampOf } from '../stampMeta';
import { setSections } from './sectionsActions';
import type { SectionsState } from './sectionsTypes';

const initialSectionsState: SectionsState = { data: undefined, lastUpdated: undefined };

export const sectionsReducer = createReducer(initialSectionsState, (builder) => {
  builder
    .addCase(setSections, (state, action) => {
      // A hand-built action whose payload is no list stores none, as a load that yielded no list does.
      state.data = Array.isArray(action.payload) ? action.payload : undefined;
      state.lastUpdated = stampOf(action);
    })
    .addCase(clearStore, (state) => {
      state.data = undefined;
      state.lastUpdated = undefined;
    });
});
