/*
 * Builds the news actions and puts the time of their creation into the payload, so the reducer
 * needs no clock of its own.
 */
import { createAction } from '@reduxjs/toolkit';

const stamped = <T>(data: T) => ({ payload: { data, now: Date.now() } });

export const setBreakingNews = createAction('SET_BREAKING_NEWS', (stories: unknown[]) => stamped(stories));
export const setUpdateNews = createAction('SET_UPDATE_NEWS', (stories: unknown[]) => stamped(stories));
export const setDismissedBannerIds = createAction('SET_DISMISSED_BANNER_IDS', (ids: unknown) => stamped(ids));
