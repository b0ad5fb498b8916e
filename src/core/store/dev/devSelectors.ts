/*
 * Reads the logger switch as a plain boolean; a missing logger object counts as off.
 */
import type { RootState } from '../types';

export const getLoggerEnabled = (state: RootState) => Boolean(state.devReducer.logger?.enabled);
