/*
 * Creates the actions that change the stored session, and one thunk that picks its action from the
 * current state. The two shared actions come from commonActions and are passed on here, because
 * other slices react to them too: sectionsReducer, for one, empties itself on clearStore.
 */
import { createAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../types';
import type { AccessTokens, ColorTheme, UserDetails } from './sessionTypes';
import { getIsSelectedThemeDefinedByDevice, getSelectedTheme } from './sessionSelectors';

export { clearStore, logoutAction } from '../commonActions';

export const newSession = createAction('NEW_SESSION');
/**
 * The time is taken while the action is built, which keeps the clock out of the reducer; callers
 * pass just the trigger.
 */
export const rateAppAction = createAction('RATE_APP', (trigger: string) => ({
  payload: { timestamp: Date.now(), trigger },
}));
/**
 * Sets a value despite its type string: a theme fixes the choice, undefined returns to following
 * the device.
 */
export const setSelectedTheme = createAction<ColorTheme | undefined>('TOGGLE_DARK_MODE');
export const setUserAction = createAction<UserDetails>('SET_USER');
export const setAdobeCloudId = createAction<string | undefined>('SET_CLOUD_ID');
export const setFontScaleEnabled = createAction<boolean>('SET_FONT_SCALE_ENABLED');
export const setFontScaleIndex = createAction<number>('SET_FONT_SCALE_INDEX');
export const setCompleteOnboarding = createAction<string>('SET_COMPLETE_ONBOARDING');
export const setCompleteIrvoSyncPrompt = createAction<string>('SET_COMPLETE_IRVO_SYNC_PROMPT');
export const clearCompleteIrvoSyncPrompt = createAction('CLEAR_COMPLETE_IRVO_SYNC_PROMPT');
export const setRemoteConfig = createAction<Record<string, unknown>>('SET_REMOTE_CONFIG');
/**
 * The key is typed unknown, so text is not guaranteed here; the slice ignores a key that is not
 * text.
 */
export const setRemoteConfigOverride = createAction<{ key: unknown; value: unknown }>(
  'SET_REMOTE_CONFIG_OVERRIDE',
);
export const clearRemoteConfigOverride = createAction<unknown>('CLEAR_REMOTE_CONFIG_OVERRIDE');
export const remoteConfigClearOverrides = createAction('REMOTE_CONFIG_CLEAR_OVERRIDES');
export const setCloseTooltip = createAction<string>('SET_CLOSE_TOOLTIP');
/** Declared for completeness: no slice handles it. @public */
export const SET_SPORT_SETTINGS = 'SET_SPORT_SETTINGS';
export const setFirebaseToken = createAction<string | undefined>('SET_FIREBASE_TOKEN');
export const setBuildNumber = createAction<number>('SET_BUILD_NUMBER');
export const setPushUserId = createAction<string | undefined>('SET_PUSH_USER_ID');
export const setConfirmedAge = createAction<number>('SET_CONFIRMED_AGE');
/** @public */
export const removeSocialProfile = createAction<unknown>('REMOVE_SOCIAL_PROFILE');
export const setDeleteRequest = createAction<boolean>('SET_DELETE_REQUEST');
/**
 * Storing access tokens also drops the OpenID token, so dispatch setOpenIdToken after this one,
 * not before.
 */
export const setAccessTokenAction = createAction<AccessTokens>('SET_ACCESS_TOKEN');
export const setOpenIdToken = createAction<string | undefined>('SET_OPEN_ID_TOKEN');
export const setIsLowDataMode = createAction<boolean>('SET_IS_LOW_DATA_MODE');

/**
 * Switches between "follow the device" and a fixed theme: while the theme follows the device, the scheme
 * it shows now becomes the reader's choice; otherwise the stored choice is dropped.
 */
export const setAutoTheme = (): AppThunk => (dispatch, getState) => {
  // One snapshot serves both the test and the value. With no choice stored and the device on dark,
  // the first call stores 'dark'; a second call finds a fixed theme and stores undefined.
  const state = getState();
  if (getIsSelectedThemeDefinedByDevice(state)) {
    dispatch(setSelectedTheme(getSelectedTheme(state)));
  } else {
    dispatch(setSelectedTheme(undefined));
  }
};
