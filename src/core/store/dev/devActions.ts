import { createAction } from '@reduxjs/toolkit';

/** Turns the in-memory logger on for this installation; nothing turns it off again. */
export const devSetLoggerEnabled = createAction('DEV_SET_LOGGER_ENABLED');
