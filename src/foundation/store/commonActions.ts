import { createAction } from '@reduxjs/toolkit';

/** Sign-out: the session and personalisation slices forget the user and their per-user data. @public */
export const LOGOUT = 'LOGOUT';
export const logoutAction = createAction(LOGOUT);

/** Developer reset of counters, prompts, tips, banners, the section tree and personal lists. @public */
export const DEV_TOOLS_CLEAR_STORE = 'DEV_TOOLS_CLEAR_STORE';
export const clearStore = createAction(DEV_TOOLS_CLEAR_STORE);
