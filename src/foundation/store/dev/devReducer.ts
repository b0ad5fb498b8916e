import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { isDevBuild } from '../../config/environment';
import { devSetLoggerEnabled, devSetScreenReaderLayout } from './devActions';

import type { DevState } from './devTypes';

export type { DevState } from './devTypes';

const initialDevState: DevState = { logger: { enabled: isDevBuild } };

type RehydrateAction = UnknownAction & { payload?: { devReducer?: Partial<DevState> } };

export const devReducer = createReducer(initialDevState, (builder) => {
  builder
    .addCase(devSetLoggerEnabled, (state) => {
      state.logger.enabled = true;
    })
    .addCase(devSetScreenReaderLayout, (state, { payload }) => {
      if (payload === true) state.screenReaderLayout = true;
      else delete state.screenReaderLayout;
    })
    .addMatcher(
      (action): action is RehydrateAction => action.type === REHYDRATE,
      (state, action) => {
        // The stored logger switch is taken whole, so a switch turned on in an earlier run stays on.
        const stored = action.payload?.devReducer?.logger;
        if (stored && typeof stored === 'object') state.logger = { ...stored };
        // The screen-reader layout switch stays on only when it was stored on.
        if (action.payload?.devReducer?.screenReaderLayout === true) state.screenReaderLayout = true;
      },
    );
});
