import { createAction } from '@reduxjs/toolkit';

/** Turns the in-memory logger on for this installation; nothing turns it off again. */
export const devSetLoggerEnabled = createAction('DEV_SET_LOGGER_ENABLED');

/** The developer switch that draws the screen-reader layout in the browser build. */
export const devSetScreenReaderLayout = createAction<boolean>('DEV_SET_SCREEN_READER_LAYOUT');
