import type { RootState } from '../types';

export const getLoggerEnabled = (state: RootState) => Boolean(state.devReducer.logger?.enabled);

/** Whether the developer switch asks for the screen-reader layout in the browser build. */
export const getScreenReaderLayoutSwitch = (state: RootState) => state.devReducer.screenReaderLayout === true;
