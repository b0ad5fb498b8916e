/*
 * Drives the remote-value selectors against a real store: actions write fetched values and
 * overrides into the session slice, and selectors read the resulting state back. The cases fix the
 * precedence of the layers, what counts as missing in a layer, and the caching of selectors by
 * key. Most fetched sets pass through the mapper before they are dispatched, as raw texts would.
 */
import { createAppStore } from '../store/createAppStore';
import {
  clearRemoteConfigOverride,
  remoteConfigClearOverrides,
  setRemoteConfig,
  setRemoteConfigOverride,
} from '../store/session/sessionActions';
import {
  getRemoteConfig,
  getRemoteConfigHasOverride,
  getRemoteConfigObject,
  REMOTE_CONFIG_NAME,
} from './getRemoteConfig';
import { mapRemoteValues } from './mapRemoteValues';
import { getDefaultRemoteConfig } from './remoteConfigDefaults';

const N = REMOTE_CONFIG_NAME;
const newStore = () => createAppStore({ timeout: 0 }).store;

describe('getRemoteConfig', () => {
  it('reads the built-in defaults on a fresh install', () => {
    const { getState } = newStore();
    // An identity check: the initial state holds the shared defaults object itself, so an equal
    // copy would fail here.
    expect(getRemoteConfigObject(getState())).toBe(getDefaultRemoteConfig());
    expect(getRemoteConfig(N.SAVED_ARTICLES_LIMIT)(getState())).toBe(10);
    // This key has no default text and hence no entry in the mapped defaults, so the last fallback
    // yields undefined.
    expect(getRemoteConfig(N.SESSION_EVENTS)(getState())).toBeUndefined();
  });

  it('prefers the override, then the fetched value, then the default; null counts as missing', () => {
    const store = newStore();
    const read = getRemoteConfig(N.SAVE_ARTICLE_ENABLED);
    store.dispatch(setRemoteConfig(mapRemoteValues({ save_article_enabled: 'true' })));
    expect(read(store.getState())).toBe(true);

    store.dispatch(setRemoteConfigOverride({ key: N.SAVE_ARTICLE_ENABLED, value: false }));
    expect(read(store.getState())).toBe(false);
    expect(getRemoteConfigHasOverride(N.SAVE_ARTICLE_ENABLED)(store.getState())).toBe(true);

    // A null override is skipped by the value selector, which moves on to the fetched true, yet it
    // still counts as an override because that check asks only whether the key exists.
    store.dispatch(setRemoteConfigOverride({ key: N.SAVE_ARTICLE_ENABLED, value: null }));
    expect(read(store.getState())).toBe(true);
    expect(getRemoteConfigHasOverride(N.SAVE_ARTICLE_ENABLED)(store.getState())).toBe(true);

    store.dispatch(clearRemoteConfigOverride(N.SAVE_ARTICLE_ENABLED));
    expect(getRemoteConfigHasOverride(N.SAVE_ARTICLE_ENABLED)(store.getState())).toBe(false);

    // Dispatched without the mapper so that a null sits in the fetched layer itself; the expected
    // false then comes from the default.
    store.dispatch(setRemoteConfig({ save_article_enabled: null }));
    expect(read(store.getState())).toBe(false);
  });

  it('lets an override of 0 or the empty text win', () => {
    const store = newStore();
    store.dispatch(setRemoteConfigOverride({ key: N.SAVED_ARTICLES_LIMIT, value: 0 }));
    store.dispatch(setRemoteConfigOverride({ key: N.CALL_CENTRE_HOURS, value: '' }));
    // The fetched set arrives after the overrides and still loses to them: rank depends on the
    // layer, not on the order of dispatch. A plain truthiness test in the selector would let 25
    // replace the 0.
    store.dispatch(
      setRemoteConfig(mapRemoteValues({ saved_articles_limit: '25', call_centre_hours: '9 to 5' })),
    );
    expect(getRemoteConfig(N.SAVED_ARTICLES_LIMIT)(store.getState())).toBe(0);
    expect(getRemoteConfig(N.CALL_CENTRE_HOURS)(store.getState())).toBe('');
    store.dispatch(remoteConfigClearOverrides());
    expect(getRemoteConfig(N.SAVED_ARTICLES_LIMIT)(store.getState())).toBe(25);
  });

  it('falls back to the default for every key when the service delivered no key at all', () => {
    const store = newStore();
    store.dispatch(setRemoteConfig(mapRemoteValues({})));
    // Nothing is filled in when the set is stored; the defaults asserted below are found at read
    // time.
    expect(getRemoteConfigObject(store.getState())).toEqual({});
    expect(getRemoteConfig(N.NEWS_FEED_AD_POSITIONS)(store.getState())).toEqual([0, 2, 5, 8]);
    expect(getRemoteConfig(N.FORCE_UPDATE_VERSION)(store.getState())).toBe(1);
  });

  it('falls back to the default {} when the fetched JSON text is null', () => {
    const store = newStore();
    // The four-letter text is valid JSON, so it maps to a real null instead of taking the default
    // text. The stored null is then passed over on reading.
    store.dispatch(setRemoteConfig(mapRemoteValues({ sections_params: 'null' })));
    expect(getRemoteConfigObject(store.getState()).sections_params).toBeNull();
    expect(getRemoteConfig(N.SECTIONS_PARAMS)(store.getState())).toEqual({});
  });

  it('gives the same selector for the same key', () => {
    expect(getRemoteConfig(N.TILES_ENABLED)).toBe(getRemoteConfig(N.TILES_ENABLED));
    expect(getRemoteConfigHasOverride(N.TILES_ENABLED)).toBe(getRemoteConfigHasOverride(N.TILES_ENABLED));
  });
});
