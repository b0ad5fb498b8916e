/*
 * Checks the constants and helpers of the environment module in two ways. The static imports are
 * evaluated once, with the configuration the test run itself supplies, and are compared with the
 * local sample site's values. The brand cases need other values, and those constants are computed
 * while the module loads, so `loadEnvironment` swaps the Expo configuration and requires a fresh
 * copy for each one. The two address helpers take the page origin as an argument, so they are
 * called directly without reloading anything.
 */
import { readAppExtra, LOCAL_SAMPLE_SITE_ORIGIN, type AppExtra } from './appExtra';
import {
  AEM_ENDPOINT,
  AEM_HEADERS,
  BLOX_CONFIG_HUB,
  BLOX_CONFIG_MAIN,
  BLOX_OPENID_AUTHORIZE_ENDPOINT,
  BLOX_OPENID_TOKEN_REQUEST_PARAMS,
  COMMUNITY_CONTENT_ENDPOINT,
  COMMUNITY_CONTENT_HEADERS,
  DELETE_USER,
  FIREBASE_AUTH,
  NEWSLETTER_SUBSCRIPTION,
  SOCIAL_APPLE_SERVICE_ID,
  UNIVERSAL_LINK_ENDPOINTS,
  UNIVERSAL_LINK_REDIRECTS,
  isProdEnvironment,
  resolveServiceAddress,
  resolveServiceOrigin,
} from './environment';

describe('environment name', () => {
  it.each([
    ['prod', true],
    ['dev', false],
    ['staging', false],
    ['Prod', false],
    ['prod ', false],
    ['', false],
  ])('%j is a production build: %s', (name, prod) => {
    // The comparison neither trims nor folds case, so "Prod" and "prod " both count as development
    // builds.
    expect(isProdEnvironment(name)).toBe(prod);
  });
});

describe('local run against the sample site', () => {
  it('points every service at the sample site with its sample credentials', () => {
    expect(AEM_ENDPOINT).toBe(LOCAL_SAMPLE_SITE_ORIGIN);
    expect(COMMUNITY_CONTENT_ENDPOINT).toBe(AEM_ENDPOINT);
    // `domain` is the origin without its scheme plus one "/", so the port stays part of it.
    expect(BLOX_CONFIG_MAIN).toEqual({
      domain: '127.0.0.1:8080/',
      origin: LOCAL_SAMPLE_SITE_ORIGIN,
      apiKey: 'sample-key',
      secret: 'sample-secret',
    });
    // The hub's path survives in `origin`. Its `domain` would not show it, because the host is cut
    // at the first "/".
    expect(BLOX_CONFIG_HUB.origin).toBe(`${LOCAL_SAMPLE_SITE_ORIGIN}/hub`);
    expect(BLOX_OPENID_AUTHORIZE_ENDPOINT).toBe('http://127.0.0.1:8080/tncms/oidc/authorize/');
    expect(BLOX_OPENID_TOKEN_REQUEST_PARAMS).toEqual({
      response_type: 'id_token',
      scope: 'profile email',
      client_id: 'sample-client-id',
      redirect_uri: 'http://127.0.0.1:8080/tncms/oidc/mobile/auth/return/',
    });
    expect(FIREBASE_AUTH).toEqual({
      url: 'http://127.0.0.1:8080/v1/firebase-authentication',
      origin: 'fennick',
    });
    expect(DELETE_USER).toEqual({ url: 'http://127.0.0.1:8080/v1/deleteaccount', origin: 'fennick' });
    expect(NEWSLETTER_SUBSCRIPTION.url).toBe('http://127.0.0.1:8080/newsletters/v2/subscription');
    expect(NEWSLETTER_SUBSCRIPTION.firstUpListId).toBeUndefined();
    expect(UNIVERSAL_LINK_ENDPOINTS).toContain('127.0.0.1:8080');
    expect(UNIVERSAL_LINK_REDIRECTS).toEqual([]);
    expect(SOCIAL_APPLE_SERVICE_ID).toBe('com.theostrel.zephrin');
  });

  it('shares one content header value between the brand and community clients', () => {
    // `toBe` compares identity: both names refer to one object, so a write through either would
    // reach both clients. Freezing it rules that out.
    expect(COMMUNITY_CONTENT_HEADERS).toBe(AEM_HEADERS);
    expect({ ...AEM_HEADERS }).toEqual({ 'content-data-origin': 'TN' });
    expect(Object.isFrozen(AEM_HEADERS)).toBe(true);
  });
});

describe('resolveServiceOrigin', () => {
  it.each([
    [
      'the local default follows the page origin',
      LOCAL_SAMPLE_SITE_ORIGIN,
      'http://127.0.0.1:19006',
      'http://127.0.0.1:19006',
    ],
    [
      'a brand origin stays',
      'https://www.theostrel.example',
      'http://127.0.0.1:19006',
      'https://www.theostrel.example',
    ],
    ['natively the local default stays', LOCAL_SAMPLE_SITE_ORIGIN, null, LOCAL_SAMPLE_SITE_ORIGIN],
  ])('%s', (_case, configured, browser, expected) => {
    // Two conditions must hold before the page origin wins: the configured origin equals the
    // sample origin exactly, and there is a page origin at all. Each of the last two rows breaks
    // one of them.
    expect(resolveServiceOrigin(configured, browser)).toBe(expected);
  });
});

describe('resolveServiceAddress', () => {
  it.each([
    [
      'the local hub follows the page origin with its path',
      `${LOCAL_SAMPLE_SITE_ORIGIN}/hub`,
      'http://localhost:9090',
      'http://localhost:9090/hub',
    ],
    ['natively it stays', `${LOCAL_SAMPLE_SITE_ORIGIN}/hub`, null, `${LOCAL_SAMPLE_SITE_ORIGIN}/hub`],
    [
      'a brand address stays',
      'https://www.hub.example/x',
      'http://localhost:9090',
      'https://www.hub.example/x',
    ],
    ['an unreadable address stays', 'not an address', 'http://localhost:9090', 'not an address'],
  ])('%s', (_case, configured, browser, expected) => {
    expect(resolveServiceAddress(configured, browser)).toBe(expected);
  });
});

describe('brand build configuration', () => {
  const brandExtra: Partial<AppExtra> = {
    environment: 'prod',
    BRAND_ORIGIN: 'https://www.theostrel.example',
    BRAND_BARE_ORIGIN: 'https://theostrel.example',
    UNIVERSAL_LINK_HOSTS: ['theostrel.example', 'www.theostrel.example', 'app.theostrel.example'],
    BLOX_MAIN: { origin: 'https://www.theostrel.example', apiKey: 'K', secret: 'S' },
    BLOX_HUB: { origin: 'https://www.hub.example', apiKey: 'HK', secret: 'HS' },
    GROUP_WEB_SERVICE_ORIGIN: 'https://ws.group.example',
  };

  // Order matters: the registry is emptied first, otherwise `require` would return the copy
  // already loaded with the earlier configuration. `doMock` is not hoisted as `jest.mock` is, so
  // the factory can use the `extra` argument. The constants imported at the top keep their own
  // values.
  function loadEnvironment(extra: unknown): typeof import('./environment') {
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    return require('./environment');
  }

  // Without this, a later `require` would still receive the replaced configuration.
  afterEach(() => {
    jest.dontMock('expo-constants');
    jest.resetModules();
  });

  it('builds the service addresses in the forms the clients expect', () => {
    const env = loadEnvironment(brandExtra);
    expect(env.isProdBuild).toBe(true);
    expect(env.isDevBuild).toBe(false);
    expect(env.AEM_ENDPOINT).toBe('https://www.theostrel.example');
    expect(env.BLOX_CONFIG_MAIN.domain).toBe('www.theostrel.example/');
    expect(env.BLOX_CONFIG_HUB).toEqual({
      domain: 'www.hub.example/',
      origin: 'https://www.hub.example',
      apiKey: 'HK',
      secret: 'HS',
    });
    expect(env.BLOX_OPENID_AUTHORIZE_ENDPOINT).toBe('https://theostrel.example/tncms/oidc/authorize/');
    expect(env.BLOX_OPENID_TOKEN_REQUEST_PARAMS.redirect_uri).toBe(
      'https://theostrel.example/tncms/oidc/mobile/auth/return/',
    );
    expect(env.FIREBASE_AUTH.url).toBe('https://ws.group.example/v1/firebase-authentication');
    expect(env.UNIVERSAL_LINK_ENDPOINTS).toEqual(brandExtra.UNIVERSAL_LINK_HOSTS);
  });

  it('starts as a development build with local origins when the configuration is missing or malformed', () => {
    // The last entry is an object with members of the wrong type: 42 yields empty credentials and
    // the text 'x' yields an empty host list. No local host is appended to that list either,
    // because `AEM_ENDPOINT` still equals the configured brand origin.
    for (const extra of [undefined, null, 'nonsense', { BLOX_MAIN: 42, UNIVERSAL_LINK_HOSTS: 'x' }]) {
      const env = loadEnvironment(extra);
      expect(env.isDevBuild).toBe(true);
      expect(env.AEM_ENDPOINT).toBe(LOCAL_SAMPLE_SITE_ORIGIN);
      expect(env.UNIVERSAL_LINK_ENDPOINTS).toEqual([]);
      expect(env.BLOX_CONFIG_MAIN.apiKey).toBe('');
    }
  });

  it('keeps only texts in host lists', () => {
    expect(readAppExtra({ UNIVERSAL_LINK_HOSTS: ['a.example', 3, null] }).UNIVERSAL_LINK_HOSTS).toEqual([
      'a.example',
    ]);
  });
});
