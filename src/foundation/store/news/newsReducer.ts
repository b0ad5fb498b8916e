/*
 * Holds the two banner feeds, the time of their last store and the stories dismissed from the
 * banner. Both feed cases share one timestamp, which moves even when the incoming list equals the
 * stored one. Dismissals are pruned only when a dismissal action arrives, so expired ids can stay
 * in the state until then.
 */
import { createReducer } from '@reduxjs/toolkit';
import { DATE_UNITS_MSEC } from '../../utils/dateUtils';
import { isSameJson } from '../../utils/isSameJson';
import { clearStore } from '../commonActions';
import { stampOf } from '../stampMeta';
import { setBreakingNews, setDismissedBannerIds, setUpdateNews } from './newsActions';
import type { NewsState } from './newsTypes';

/** Banner dismissals are remembered for 3 days. */
const DISMISSAL_RETENTION_MS = 3 * DATE_UNITS_MSEC.day;

export const initialNewsState: NewsState = {
  breaking: { data: [] },
  update: { data: [] },
  timestamp: 0,
  dismissedBannedIds: {},
};

// A payload that is no list (a hand-built action) stores an empty list, so the banner always reads a list.
const asStories = (payload: unknown): unknown[] => (Array.isArray(payload) ? payload : []);

export const newsReducer = createReducer(initialNewsState, (builder) => {
  builder
    .addCase(setBreakingNews, (state, action) => {
      const stories = asStories(action.payload);
      // An equal list keeps the old array, so readers comparing by reference see no change.
      if (!isSameJson(state.breaking.data, stories)) state.breaking.data = stories;
      state.timestamp = stampOf(action);
    })
    .addCase(setUpdateNews, (state, action) => {
      const stories = asStories(action.payload);
      if (!isSameJson(state.update.data, stories)) state.update.data = stories;
      state.timestamp = stampOf(action);
    })
    .addCase(setDismissedBannerIds, (state, action) => {
      const now = stampOf(action);
      if (Array.isArray(action.payload)) {
        // An id dismissed again gets the new time, which restarts its 3 days.
        for (const id of action.payload) state.dismissedBannedIds[String(id)] = now;
      }
      const oldest = now - DISMISSAL_RETENTION_MS;
      // Object.entries returns a separate array, so deleting inside the loop is fine. The
      // comparison is strict: a dismissal exactly 3 days old stays.
      for (const [id, time] of Object.entries(state.dismissedBannedIds)) {
        if (time < oldest) delete state.dismissedBannedIds[id];
      }
    })
    .addCase(clearStore, (state) => {
      // The two story lists are left as they are.
      state.dismissedBannedIds = {};
      state.timestamp = 0;
    });
});
