/*
 * Holds the navigation sections and the time they were set. The two fields are written together,
 * and a cleared store puts both back to undefined.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearStore } from '../commonActions';
import { setSections } from './sectionsActions';
import type { SectionsState } from './sectionsTypes';

export const initialSectionsState: SectionsState = { data: undefined, lastUpdated: undefined };

export const sectionsReducer = createReducer(initialSectionsState, (builder) => {
  builder
    .addCase(setSections, (state, { payload }) => {
      // Undefined sections drop the old list, yet the time is still stamped.
      state.data = payload.sections;
      state.lastUpdated = payload.lastUpdated;
    })
    .addCase(clearStore, (state) => {
      state.data = undefined;
      state.lastUpdated = undefined;
    });
});
