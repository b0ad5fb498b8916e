/*
 * Checks the built-in default texts and the mapping that turns raw texts into typed values. The
 * first group compares the texts literally, then the frozen object they are mapped into when the
 * module loads. The second group feeds small raw sets to the mapper to fix key order, fallback to
 * default texts and the treatment of unknown or absent values. Adding a remote key means updating
 * the counts here.
 */
import { localStrings } from '../strings/localStrings';
import { mapRemoteValues } from './mapRemoteValues';
import { getDefaultRemoteConfig, REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_NAME } from './remoteConfigDefaults';

const N = REMOTE_CONFIG_NAME;

describe('built-in defaults', () => {
  it('give a default text to every key but section_events and in_app_rating_trigger_article_views', () => {
    const withoutDefault = Object.values(N).filter((key) => !(key in REMOTE_CONFIG_DEFAULTS));
    expect(withoutDefault.sort()).toEqual(['in_app_rating_trigger_article_views', 'section_events']);
    // The key table has 71 keys; without the two named above, 69 remain.
    expect(Object.keys(REMOTE_CONFIG_DEFAULTS)).toHaveLength(69);
    expect(Object.values(REMOTE_CONFIG_DEFAULTS).every((text) => typeof text === 'string')).toBe(true);
  });

  it('keep the texts exactly as the service would deliver them', () => {
    // Compared as text, so a change of spacing fails even where the parsed JSON would be equal.
    expect(REMOTE_CONFIG_DEFAULTS[N.PODCAST_CONFIG]).toBe(
      '{ "landingPage": { "contentRefreshIntervalSec": 500 }, "showPage": { "contentRefreshIntervalSec": 500 }, "episodePage": { "isAdsDisabled": true } }',
    );
    expect(REMOTE_CONFIG_DEFAULTS[N.EXTERNAL_BROWSER_LINK_LIST]).toBe('{"ios": [], "android":[]}');
    expect(REMOTE_CONFIG_DEFAULTS[N.NEWS_FEED_AD_POSITIONS]).toBe('[0,2,5,8]');
    expect(REMOTE_CONFIG_DEFAULTS[N.FORCE_UPDATE_VERSION]).toBe('0.0.1');
    expect(REMOTE_CONFIG_DEFAULTS[N.TABBED_SUBSECTIONS]).toBe('');
    // Built from the string table, so rewording that header changes this default as well.
    expect(REMOTE_CONFIG_DEFAULTS[N.ONBOARDING_AUTH_AND_SUBSCRIBE]).toBe(
      JSON.stringify({ header: localStrings('onboarding.AuthAndSubscribe.header') }),
    );
  });

  it('write the pack table as compact JSON in table order', () => {
    const text = REMOTE_CONFIG_DEFAULTS[N.PACK_CONFIGS] as string;
    expect(text).not.toMatch(/\s/);
    expect(text.startsWith('{"pack1":{"defaultAssetCount":1},"pack2":{"defaultAssetCount":2},')).toBe(true);
    expect(text).toContain('"pack12":{"defaultAssetCount":6,"overrideEnabled":true}');
    // The pack numbering has a gap: pack24 is followed directly by pack26.
    expect(text).toContain(
      '"pack24":{"defaultAssetCount":3},"pack26":{"defaultAssetCount":3,"overrideEnabled":true}',
    );
    expect(
      text.endsWith(
        '"buffer6":{"defaultAssetCount":2},"trending":{"defaultAssetCount":10,"overrideEnabled":true}}',
      ),
    ).toBe(true);
    const packs = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(packs)).toHaveLength(32);
    expect(packs).not.toHaveProperty('pack25');
    expect(packs).not.toHaveProperty('buffer5');
  });

  it('are mapped once into one shared object of typed values', () => {
    const defaults = getDefaultRemoteConfig();
    expect(getDefaultRemoteConfig()).toBe(defaults);
    // The same count as the texts, which shows that no default was dropped for want of a mapper.
    expect(Object.keys(defaults)).toHaveLength(69);
    // A partial match that samples the kinds of mapper. For example, the version text "0.0.1"
    // becomes (0 × 1000 + 0) × 1000 + 1 = 1.
    expect(defaults).toMatchObject({
      remote_logging: false,
      min_version: 1,
      in_app_rating_min_session: 3,
      tabbed_subsections: [],
      news_feed_ad_positions: [0, 2, 5, 8],
      external_browser_link_list: { ios: [], android: [] },
      podcast_config: { episodePage: { isAdsDisabled: true } },
      onboarding_auth_and_subscribe: { header: 'Get the most out of your app experience' },
      call_centre_hours: '',
    });
    expect(defaults).not.toHaveProperty('section_events');
    // The freeze is shallow: nested arrays and objects stay writable, and since the object is
    // shared, a change to one would reach all its readers.
    expect(Object.isFrozen(defaults)).toBe(true);
  });
});

describe('mapRemoteValues', () => {
  it('maps each key of the set in its order and adds no key the set lacks', () => {
    const mapped = mapRemoteValues({
      min_version: '0.2',
      remote_logging: 'true',
      tabbed_subsections: ' a ;; b ',
    });
    // Order needs its own assertion because toEqual ignores the order of keys.
    expect(Object.keys(mapped)).toEqual(['min_version', 'remote_logging', 'tabbed_subsections']);
    // "0.2" has no patch piece, which counts as 0: (0 × 1000 + 2) × 1000 + 0 = 2000.
    expect(mapped).toEqual({ min_version: 2000, remote_logging: true, tabbed_subsections: ['a', 'b'] });
  });

  it('takes the raw text of fetched entries and falls back to the default text for a null value', () => {
    const fetched = { asString: () => '12' };
    // The null takes the default text of its key, which then goes through the same number mapper
    // as a fetched text.
    expect(mapRemoteValues({ saved_articles_limit: fetched, trending_home_limit: null })).toEqual({
      saved_articles_limit: 12,
      trending_home_limit: 5,
    });
  });

  it('drops keys without a mapper, whatever their name', () => {
    // Every object inherits a toString function, so a lookup without the own-key check would take
    // that function for a mapper and keep the key.
    expect(mapRemoteValues({ unknown_key: 'x', toString: 'y', __proto__: 'z', cta_enabled: 'true' })).toEqual(
      {
        cta_enabled: true,
      },
    );
  });

  it('keeps a key without default absent-valued when its text is missing', () => {
    // With neither a raw nor a default text, the mapper receives undefined and hands it back. The
    // selectors treat such an entry as missing.
    const mapped = mapRemoteValues({ section_events: null, in_app_rating_trigger_article_views: null });
    expect(mapped.section_events).toBeUndefined();
    expect(mapped.in_app_rating_trigger_article_views).toBeUndefined();
  });
});
