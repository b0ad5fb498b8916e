/*
 * Reads single values out of the session slice for the rest of the app. The functions are plain
 * reads without memoising: one that returns an object hands out the stored object or a shared
 * constant, so an unchanged state gives the same reference. Two of them look beyond the slice: the
 * theme falls back to the runtime slice, and the Firebase check also asks the remote
 * configuration.
 */
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../remoteConfig/getRemoteConfig';
import type { RootState } from '../types';
import type { ColorTheme } from './sessionTypes';

const session = (state: RootState) => state.sessionReducer;
/**
 * Shared by all calls that find no record. A new `{}` each time would look like a change to
 * subscribers that compare by reference, so nothing may write to it.
 */
const EMPTY: Record<string, boolean> = {};

export const getSessionNum = (state: RootState) => session(state).sessionNum;
export const getBuildNumber = (state: RootState) => session(state).buildNumber;
export const getIsRated = (state: RootState) => Boolean(session(state).rated?.events?.[0]);
export const getTooltipList = (state: RootState) => session(state).tooltipList;
export const getFirebaseToken = (state: RootState) => session(state).firebase?.token;
export const getCompletedIrvoSyncPrompts = (state: RootState) =>
  session(state).completedIrvoSyncPrompts ?? EMPTY;
export const getPushUserId = (state: RootState) => session(state).pushUserId;
export const getConfirmedAgeSelector = (state: RootState) => session(state).confirmedAge;
export const getDeleteRequest = (state: RootState) => session(state).deleteRequest;
export const getIsLowDataMode = (state: RootState) => Boolean(session(state).isLowDataMode);
/**
 * A chosen theme wins over the detected one: with 'light' selected and 'dark' detected the result
 * is 'light', and with nothing selected it is 'dark'.
 */
export const getSelectedTheme = (state: RootState): ColorTheme =>
  session(state).selectedTheme ?? state.runtimeReducer.detectedColorTheme;
export const getIsSelectedThemeDefinedByDevice = (state: RootState) => !session(state).selectedTheme;
export const getFontScaleEnabled = (state: RootState) => session(state).fontScale.enabled;
export const getFontScaleIndex = (state: RootState) => session(state).fontScale.index;
export const getUser = (state: RootState) => session(state).userV2;
export const getIsAuthenticated = (state: RootState) => Boolean(session(state).userV2?.id);
export const getIsUserNameless = (state: RootState) => {
  const user = session(state).userV2;
  // Having no user gives false, not true, and so does a user with just one of the two names.
  return Boolean(user) && !user?.firstName && !user?.lastName;
};
export const getUserId = (state: RootState) => session(state).userV2?.id;
export const getUserIsAdmin = (state: RootState) => session(state).userV2?.isAdmin;
export const getUserIdSite = (state: RootState) => session(state).userV2?.idSite;
export const getUserScreenName = (state: RootState) => session(state).userV2?.screenName;
export const getUserEmail = (state: RootState) => session(state).userV2?.email;
export const getUserEmailVerified = (state: RootState) => session(state).userV2?.emailVerified;
export const getUserFirstName = (state: RootState) => session(state).userV2?.firstName ?? '';
export const getUserLastName = (state: RootState) => session(state).userV2?.lastName ?? '';
export const getUserPostalCode = (state: RootState) => session(state).userV2?.postalCode;
const NO_SOCIAL_PROFILES: never[] = [];
export const getUserSocialProfilesSelector = (_state: RootState) => NO_SOCIAL_PROFILES;
export const getAccessTokens = (state: RootState) => session(state).accessTokens;
export const getOpenIdToken = (state: RootState) => session(state).openIdToken;
export const getAdobeCloudId = (state: RootState) => session(state).cloudId;

// An identity-provider id inside a screen name: "jid-" then 8-4-4-4-12 letters or digits.
const IDENTITY_PROVIDER_ID = /jid-[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}/i;

/** The user id of the cloud-sync service. */
export const getIrvoUserId = (state: RootState) => {
  const user = session(state).userV2;
  // A missing screen name becomes empty text, which fails the test below, so the plain user id is
  // returned, or undefined when there is no user.
  const screenName = (user?.screenName ?? '').trim();
  if (IDENTITY_PROVIDER_ID.test(screenName)) return screenName.replace('jid-', '');
  return user?.id;
};

/**
 * All three must hold: synchronization is switched on, a user id is known, and no Firebase token
 * is stored yet. `setFirebaseToken` with a token turns it false, and so does sign-out, which
 * removes the user.
 */
export const getUserNeedsToAuthenticateFirebase = (state: RootState) =>
  Boolean(getRemoteConfig(REMOTE_CONFIG_NAME.IRVO_SYNCHRONIZATION_ENABLED)(state)) &&
  Boolean(getUserId(state)) &&
  !getFirebaseToken(state);
