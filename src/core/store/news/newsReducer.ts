/*
 * Keeps two lists of news stories, the time they were last set and the banner ids dismissed of
 * late. Time comes in with the payloads, so the same action on the same state gives the same
 * result. Old dismissals are pruned only while new ones are handled, not by a timer.
 */
import { createReducer } from '@reduxjs/toolkit';
import { DATE_UNITS_MSEC } from '../../utils/dateUtils';
import { clearStore } from '../commonActions';
import { setBreakingNews, setDismissedBannerIds, setUpdateNews } from './newsActions';
import type { NewsState } from './newsTypes';

/** Banner dismissals are remembered for 3 days. */
export const DISMISSAL_RETENTION_MS = 3 * DATE_UNITS_MSEC.day;

export const initialNewsState: NewsState = {
  breaking: { data: [] },
  update: { data: [] },
  timestamp: 0,
  dismissedBannedIds: {},
};

/**
 * Compares by JSON text, so the same fields in another order count as a change.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export const newsReducer = createReducer(initialNewsState, (builder) => {
  builder
    .addCase(setBreakingNews, (state, { payload }) => {
      // An equal list keeps its old reference, so readers of the list see no change; the timestamp
      // moves on all the same.
      if (!sameJson(state.breaking.data, payload.data)) state.breaking.data = payload.data;
      state.timestamp = payload.now;
    })
    .addCase(setUpdateNews, (state, { payload }) => {
      if (!sameJson(state.update.data, payload.data)) state.update.data = payload.data;
      state.timestamp = payload.now;
    })
    .addCase(setDismissedBannerIds, (state, { payload: { data, now } }) => {
      if (Array.isArray(data)) {
        // Dismissing an id again restarts its retention.
        for (const id of data) state.dismissedBannedIds[String(id)] = now;
      }
      // With now at day 10 the limit is day 7: an id stamped exactly then stays, one stamped a
      // millisecond earlier goes.
      const oldest = now - DISMISSAL_RETENTION_MS;
      for (const [id, time] of Object.entries(state.dismissedBannedIds)) {
        if (time < oldest) delete state.dismissedBannedIds[id];
      }
    })
    .addCase(clearStore, (state) => {
      // The story lists are left as they are; only the dismissals and the timestamp go back to
      // their initial values.
      state.dismissedBannedIds = {};
      state.timestamp = 0;
    });
});
