import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';
import { isDevBuild } from '../../config/environment';
import { devSetLoggerEnabled } from './devActions';

export type DevState = { logger: { enabled: boolean } };

export const initialDevState: DevState = { logger: { enabled: isDevBuild } };

type RehydrateAction = UnknownAction & { payload?: { devReducer?: Partial<DevState> } };

export const devReducer = createReducer(initialDevState, (builder) => {
  builder
    .addCase(devSetLoggerEnabled, (state) => {
      state.logger.enabled = true;
    })
    .addMatcher(
      (action): action is RehydrateAction => action.type === REHYDRATE,
      (state, action) => {
        // The stored logger switch is taken whole, so a switch turned on in an earlier run stays on.
        const stored = action.payload?.devReducer?.logger;
        if (stored && typeof stored === 'object') state.logger = { ...stored };
      },
    );
});
