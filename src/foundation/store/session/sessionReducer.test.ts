/*
 * Pins down how the session slice answers its actions, by dispatching to a real store and reading
 * back either raw state or selectors. Dispatch order carries the meaning in these cases: a value
 * is first set so that a later action can be seen to keep it, reset it or remove it. Sign-out and
 * the developer reset are mirror cases, since one forgets the user and keeps the launch count
 * while the other does the opposite.
 */
import { createAppStore } from '../createAppStore';
import { clearStore, logoutAction } from '../commonActions';
import {
  newSession,
  rateAppAction,
  setAccessTokenAction,
  setAdobeCloudId,
  setAutoTheme,
  setConfirmedAge,
  setFirebaseToken,
  setOpenIdToken,
  setRemoteConfig,
  setRemoteConfigOverride,
  clearRemoteConfigOverride,
  setSelectedTheme,
  setUserAction,
  setCompleteOnboarding,
  setCloseTooltip,
  setPushUserId,
  setDeleteRequest,
} from './sessionActions';
import {
  getIrvoUserId,
  getIsAuthenticated,
  getIsRated,
  getIsSelectedThemeDefinedByDevice,
  getSelectedTheme,
  getUserNeedsToAuthenticateFirebase,
} from './sessionSelectors';
import { setDetectedColorTheme } from '../runtime/runtimeActions';
import type { RateEvent } from './sessionTypes';

const user = {
  id: 'u-17',
  screenName: 'maren.h',
  firstName: 'Maren',
  lastName: 'Holt',
  email: 'maren@example.test',
};

/**
 * A store per test keeps counts exact: three newSession dispatches must give session 3, which
 * fails if an earlier test's launches carry over.
 */
function freshStore() {
  return createAppStore().store;
}

describe('session slice', () => {
  it('keeps the stored value set when the new one is equal as JSON text, and replaces it in another key order', () => {
    const store = freshStore();
    store.dispatch(setRemoteConfig({ a: 1, b: true }));
    const stored = store.getState().sessionReducer;
    store.dispatch(setRemoteConfig({ a: 1, b: true }));
    // toBe compares identity, so an equal copy would fail here; subscribers rely on the unchanged
    // reference to skip a redraw.
    expect(store.getState().sessionReducer).toBe(stored);
    // The same pairs in another order give different JSON text, {"b":true,"a":1} against
    // {"a":1,"b":true}, so this counts as a change.
    store.dispatch(setRemoteConfig({ b: true, a: 1 }));
    expect(store.getState().sessionReducer).not.toBe(stored);
    expect(Object.keys(store.getState().sessionReducer.remoteConfig)).toEqual(['b', 'a']);
  });

  it('resets the confirmed age on every SET_USER, even for the same user', () => {
    const store = freshStore();
    store.dispatch(setUserAction(user));
    store.dispatch(setConfirmedAge(19));
    // The age goes from 19 to 0 although the user object is the same one, so an age must be
    // confirmed after SET_USER, not before.
    store.dispatch(setUserAction(user));
    expect(store.getState().sessionReducer.confirmedAge).toBe(0);
  });

  it('drops the OpenID id-token whenever access tokens are set, even unchanged ones', () => {
    const store = freshStore();
    store.dispatch(setAccessTokenAction({ main: 'm1', hub: 'h1' }));
    store.dispatch(setOpenIdToken('id-token'));
    // Same token values as before, yet the id-token stored in between must go.
    store.dispatch(setAccessTokenAction({ main: 'm1', hub: 'h1' }));
    expect(store.getState().sessionReducer.openIdToken).toBeUndefined();
  });

  it('records rating events in dispatch order with the launch they happened in', () => {
    const store = freshStore();
    // Three launches bring the count to 3, the session number both rating events must then carry.
    [1, 2, 3].forEach(() => store.dispatch(newSession()));
    expect(getIsRated(store.getState())).toBe(false);
    store.dispatch(rateAppAction('article'));
    store.dispatch(rateAppAction('search'));
    // The timestamps are left out of the comparison because they come from the clock.
    expect(
      store.getState().sessionReducer.rated?.events.map((event: RateEvent) => [event.trigger, event.session]),
    ).toEqual([
      ['article', 3],
      ['search', 3],
    ]);
    expect(getIsRated(store.getState())).toBe(true);
  });

  it('forgets exactly the per-user fields on sign-out', () => {
    const store = freshStore();
    // Raises the launch count to 1, so that the check below can tell a kept count from one reset
    // to 0.
    store.dispatch(newSession());
    store.dispatch(setUserAction(user));
    store.dispatch(setAccessTokenAction({ main: 'm1', hub: 'h1' }));
    store.dispatch(setOpenIdToken('id-token'));
    store.dispatch(setFirebaseToken('sync-token'));
    store.dispatch(setDeleteRequest(true));
    store.dispatch(setConfirmedAge(21));
    store.dispatch(setAdobeCloudId('ecid-1'));
    store.dispatch(setSelectedTheme('dark'));
    store.dispatch(setCompleteOnboarding('Welcome'));
    store.dispatch(setPushUserId('push-1'));
    store.dispatch(logoutAction());

    const session = store.getState().sessionReducer;
    expect(session).toMatchObject({
      sessionNum: 1,
      cloudId: 'ecid-1',
      selectedTheme: 'dark',
      completedOnboardings: { Welcome: true },
      pushUserId: 'push-1',
      firebase: {},
      confirmedAge: 0,
      deleteRequest: false,
      completedIrvoSyncPrompts: {},
    });
    // toMatchObject lets extra fields pass, so absence is checked apart. The key itself has to be
    // gone; a key left holding undefined would fail.
    for (const gone of ['userV2', 'user', 'accessTokens', 'openIdToken'])
      expect(session).not.toHaveProperty(gone);
    expect(getIsAuthenticated(store.getState())).toBe(false);
  });

  it('asks for cloud-sync sign-in only with the switch on, a user and no token; a token after sign-out is kept', () => {
    const store = freshStore();
    store.dispatch(setRemoteConfig({ irvo_synchronization_enabled: true }));
    // The switch alone is not enough: without a user there is nobody to sign in.
    expect(getUserNeedsToAuthenticateFirebase(store.getState())).toBe(false);
    store.dispatch(setUserAction(user));
    expect(getUserNeedsToAuthenticateFirebase(store.getState())).toBe(true);
    store.dispatch(logoutAction());
    expect(getUserNeedsToAuthenticateFirebase(store.getState())).toBe(false);
    // The slice does not tie the token to a user, so one that arrives after sign-out is stored
    // like any other.
    store.dispatch(setFirebaseToken('t2'));
    expect(store.getState().sessionReducer.firebase).toEqual({ token: 't2' });
  });

  it('keeps the user, theme and visitor id on the developer reset', () => {
    const store = freshStore();
    // Makes the count 1, so the 0 expected after the reset proves that it was set back.
    store.dispatch(newSession());
    store.dispatch(setUserAction(user));
    store.dispatch(setSelectedTheme('light'));
    store.dispatch(setAdobeCloudId('ecid-2'));
    store.dispatch(rateAppAction('share'));
    store.dispatch(setCloseTooltip('tip-1'));
    store.dispatch(clearStore());
    const session = store.getState().sessionReducer;
    expect(session).toMatchObject({
      sessionNum: 0,
      userV2: user,
      selectedTheme: 'light',
      cloudId: 'ecid-2',
      tooltipList: {},
    });
    // The rating history is removed as a key, so the reset store looks as if no rating was ever
    // recorded.
    expect(session).not.toHaveProperty('rated');
  });

  it('ignores override actions whose key is not text', () => {
    const store = freshStore();
    const before = store.getState().sessionReducer;
    store.dispatch(setRemoteConfigOverride({ key: 42, value: true }));
    store.dispatch(clearRemoteConfigOverride(undefined));
    // Identity again: a key of 42 or undefined must leave the very same state object, not an equal
    // copy.
    expect(store.getState().sessionReducer).toBe(before);
  });

  // The rows show the rule: surrounding spaces are cut, a lower-case jid- prefix is dropped and
  // the letters of the id keep their case. An upper-case JID- name comes back whole, prefix
  // included. A name of another form, or none, falls back to the user's id, u-17.
  it.each([
    ['jid-1a2b3c4d-1a2b-1a2b-1a2b-1a2b3c4d5e6f', '1a2b3c4d-1a2b-1a2b-1a2b-1a2b3c4d5e6f'],
    ['  jid-1A2B3C4D-1a2b-1a2b-1a2b-1a2b3c4d5e6f ', '1A2B3C4D-1a2b-1a2b-1a2b-1a2b3c4d5e6f'],
    ['JID-1a2b3c4d-1a2b-1a2b-1a2b-1a2b3c4d5e6f', 'JID-1a2b3c4d-1a2b-1a2b-1a2b-1a2b3c4d5e6f'],
    ['maren.h', 'u-17'],
    [undefined, 'u-17'],
  ])('derives the cloud-sync user id from screen name %p', (screenName, expected) => {
    const store = freshStore();
    // Spreading first lets the row's screenName win, including undefined, which overwrites
    // maren.h.
    store.dispatch(setUserAction({ ...user, screenName }));
    expect(getIrvoUserId(store.getState())).toBe(expected);
  });

  it('fixes the device scheme as the choice, and returns to following the device', () => {
    const store = freshStore();
    store.dispatch(setDetectedColorTheme('dark'));
    expect(getIsSelectedThemeDefinedByDevice(store.getState())).toBe(true);
    store.dispatch(setAutoTheme());
    expect(store.getState().sessionReducer.selectedTheme).toBe('dark');
    // The device changes after the choice was fixed; the selected theme must stay dark, which
    // shows that the choice was stored and not read through.
    store.dispatch(setDetectedColorTheme('light'));
    expect(getSelectedTheme(store.getState())).toBe('dark');
    store.dispatch(setAutoTheme());
    // With the choice dropped, the device's latest scheme shows through: light, not the dark it
    // reported at first.
    expect(getSelectedTheme(store.getState())).toBe('light');
    expect(getIsSelectedThemeDefinedByDevice(store.getState())).toBe(true);
  });
});
