/*
 * Keeps the session slice (session count, user, tokens, theme, font scale, ratings, prompts,
 * remote configuration) and decides how each action changes it. Handlers write to an Immer draft,
 * so plain assignments and `delete` yield a new state object and leave the previous one untouched.
 * `clearStore` and `logoutAction` each reset their own group of members, and the rest of the slice
 * survives them. Some handlers create a missing container before writing into it, so they also
 * work on a state that lacks it.
 */
import { createReducer } from '@reduxjs/toolkit';
import { getDefaultRemoteConfig } from '../../remoteConfig/remoteConfigDefaults';
import { isSameJson } from '../../utils/isSameJson';
import { clearStore, logoutAction } from '../commonActions';
import {
  clearCompleteIrvoSyncPrompt,
  clearRemoteConfigOverride,
  newSession,
  rateAppAction,
  remoteConfigClearOverrides,
  setAccessTokenAction,
  setAdobeCloudId,
  setBuildNumber,
  setCloseTooltip,
  setCompleteIrvoSyncPrompt,
  setCompleteOnboarding,
  setConfirmedAge,
  setDeleteRequest,
  setFirebaseToken,
  setFontScaleEnabled,
  setFontScaleIndex,
  setIsLowDataMode,
  setOpenIdToken,
  setPushUserId,
  setRemoteConfig,
  setRemoteConfigOverride,
  setSelectedTheme,
  setUserAction,
} from './sessionActions';
import type { SessionState } from './sessionTypes';

/**
 * Values of a fresh store. Sign-out goes back to the same `confirmedAge` and `deleteRequest`,
 * written out again in the `logoutAction` handler, so a new start value for either has to be
 * changed there too.
 */
export const initialSessionState: SessionState = {
  sessionNum: 0,
  buildNumber: 0,
  rated: undefined,
  selectedTheme: undefined,
  fontScale: { enabled: false, index: 1 },
  userV2: undefined,
  cloudId: undefined,
  completedOnboardings: {},
  completedIrvoSyncPrompts: {},
  remoteConfig: getDefaultRemoteConfig(),
  remoteConfigOverride: {},
  tooltipList: {},
  sportSettings: {},
  firebase: { token: undefined },
  pushUserId: undefined,
  confirmedAge: 0,
  deleteRequest: false,
  accessTokens: undefined,
  openIdToken: undefined,
  isLowDataMode: false,
};

export const sessionReducer = createReducer(initialSessionState, (builder) => {
  builder
    .addCase(newSession, (state) => {
      state.sessionNum += 1;
    })
    .addCase(clearStore, (state) => {
      // The user, tokens, theme, font scale and remote configuration stay: this action does not
      // sign the user out.
      state.sessionNum = 0;
      delete state.rated;
      state.completedOnboardings = {};
      state.completedIrvoSyncPrompts = {};
      state.tooltipList = {};
    })
    .addCase(logoutAction, (state) => {
      // Both forms of the user go together with the tokens. Session count, theme, ratings and
      // onboardings outlive the account.
      delete state.user;
      delete state.userV2;
      delete state.accessTokens;
      delete state.openIdToken;
      state.firebase = {};
      state.completedIrvoSyncPrompts = {};
      state.confirmedAge = 0;
      state.deleteRequest = false;
    })
    .addCase(rateAppAction, (state, { payload }) => {
      // `rated` is absent before the first rating and again after `clearStore`, so the list is
      // made on demand for the push below.
      if (!state.rated) state.rated = { events: [] };
      if (!Array.isArray(state.rated.events)) state.rated.events = [];
      // A hand-built action without a time takes the current time.
      const timestamp = typeof payload?.timestamp === 'number' ? payload.timestamp : Date.now();
      // Appended in dispatch order with the session count of that moment: a rating while
      // `sessionNum` is 4 stores `session: 4`. One event is enough to make `getIsRated` true.
      state.rated.events.push({ timestamp, trigger: payload?.trigger, session: state.sessionNum });
    })
    .addCase(setSelectedTheme, (state, { payload }) => {
      state.selectedTheme = payload;
    })
    .addCase(setUserAction, (state, { payload }) => {
      state.userV2 = payload;
      // Each write of the user drops the confirmed age, even when the user is the same one, so
      // `setConfirmedAge` has to follow this action to last.
      state.confirmedAge = 0;
    })
    .addCase(setAdobeCloudId, (state, { payload }) => {
      state.cloudId = payload;
    })
    .addCase(setFontScaleEnabled, (state, { payload }) => {
      state.fontScale.enabled = payload;
    })
    .addCase(setFontScaleIndex, (state, { payload }) => {
      state.fontScale.index = payload;
    })
    .addCase(setCompleteOnboarding, (state, { payload }) => {
      state.completedOnboardings[payload] = true;
    })
    .addCase(setCompleteIrvoSyncPrompt, (state, { payload }) => {
      if (!state.completedIrvoSyncPrompts) state.completedIrvoSyncPrompts = {};
      state.completedIrvoSyncPrompts[payload] = true;
    })
    .addCase(clearCompleteIrvoSyncPrompt, (state) => {
      state.completedIrvoSyncPrompts = {};
    })
    .addCase(setRemoteConfig, (state, { payload }) => {
      // Equal value sets (as JSON text, member order included) keep the stored object, so nothing redraws.
      if (isSameJson(state.remoteConfig, payload)) return;
      state.remoteConfig = payload;
    })
    .addCase(setRemoteConfigOverride, (state, { payload }) => {
      if (typeof payload?.key !== 'string') return;
      // Overrides live apart from `remoteConfig`, so a later `setRemoteConfig` leaves them in
      // place until they are cleared, by key or all at once.
      state.remoteConfigOverride[payload.key] = payload.value;
    })
    .addCase(clearRemoteConfigOverride, (state, { payload }) => {
      if (typeof payload !== 'string') return;
      delete state.remoteConfigOverride[payload];
    })
    .addCase(remoteConfigClearOverrides, (state) => {
      state.remoteConfigOverride = {};
    })
    .addCase(setCloseTooltip, (state, { payload }) => {
      state.tooltipList[payload] = true;
    })
    .addCase(setFirebaseToken, (state, { payload }) => {
      if (!state.firebase) state.firebase = {};
      state.firebase.token = payload;
    })
    .addCase(setBuildNumber, (state, { payload }) => {
      state.buildNumber = payload;
    })
    .addCase(setPushUserId, (state, { payload }) => {
      if (state.pushUserId === payload) return;
      state.pushUserId = payload;
    })
    .addCase(setConfirmedAge, (state, { payload }) => {
      state.confirmedAge = payload;
    })
    .addCase(setDeleteRequest, (state, { payload }) => {
      state.deleteRequest = payload;
    })
    .addCase(setAccessTokenAction, (state, { payload }) => {
      state.accessTokens = payload;
      // New access tokens discard the stored OpenID token. When both are set, `setOpenIdToken`
      // must be dispatched second, or its value is lost here.
      delete state.openIdToken;
    })
    .addCase(setOpenIdToken, (state, { payload }) => {
      state.openIdToken = payload;
    })
    .addCase(setIsLowDataMode, (state, { payload }) => {
      state.isLowDataMode = payload;
    });
});
