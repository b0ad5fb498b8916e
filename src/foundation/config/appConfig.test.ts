/*
 * Checks what the app configuration passes to the app for given environment variables. Each test
 * builds the configuration through one helper, which sets the variables, loads the config module
 * afresh and then restores the environment, so no test sees another's settings.
 */
import type { ExpoConfig } from 'expo/config';

import type { AppExtra } from './appExtra';

// The `extra` of app.config.ts: what a build hands to the app, from its ZEPHRIN_* variables.
function buildConfig(variables: Record<string, string>): AppExtra {
  // A copy is needed, since process.env itself is changed next.
  const saved = { ...process.env };
  Object.assign(process.env, variables);
  try {
    let extra: AppExtra | undefined;
    // An isolated registry makes the module run again on each call; a cached one would keep the
    // values of the first build.
    jest.isolateModules(() => {
      extra = (require('../../../app.config').default as ExpoConfig).extra as AppExtra;
    });
    return extra!;
  } finally {
    // Deleting comes first because Object.assign can only put old values back, not remove names
    // that weren't set before.
    for (const name of Object.keys(variables)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe('app.config extra', () => {
  it('points a local run at the sample site', () => {
    const extra = buildConfig({});
    expect(extra.BRAND_ORIGIN).toBe('http://127.0.0.1:8080');
    expect(extra.BLOX_MAIN).toEqual({
      origin: 'http://127.0.0.1:8080',
      apiKey: 'sample-key',
      secret: 'sample-secret',
    });
    expect(extra.UNIVERSAL_LINK_HOSTS).toEqual(['127.0.0.1:8080', 'localhost:8080']);
  });

  it('derives the brand hosts of a brand build from its origin', () => {
    const extra = buildConfig({
      ZEPHRIN_BRAND_ORIGIN: 'https://www.theostrel.example',
      ZEPHRIN_ENVIRONMENT: 'prod',
    });
    expect(extra.environment).toBe('prod');
    expect(extra.BRAND_BARE_ORIGIN).toBe('https://theostrel.example');
    // The www prefix is dropped once, and the bare domain then gives all three hosts.
    expect(extra.UNIVERSAL_LINK_HOSTS).toEqual([
      'theostrel.example',
      'www.theostrel.example',
      'app.theostrel.example',
    ]);
    expect(extra.BRAND.webDomain).toBe('theostrel.example');
    expect(extra.BRAND.privacyPolicyUrl).toBe('https://www.theostrel.example/privacy-policy/');
  });

  it('gives the push service a sample app id in UUID form, and an empty setting leaves it empty', () => {
    expect(buildConfig({}).ONE_SIGNAL_APP_ID).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    // An empty string counts as a setting, so the sample id doesn't replace it.
    expect(buildConfig({ ZEPHRIN_ONE_SIGNAL_APP_ID: '' }).ONE_SIGNAL_APP_ID).toBe('');
  });

  it('rejects credentials that are not JSON instead of building with half a configuration', () => {
    expect(() => buildConfig({ ZEPHRIN_IRVO_CREDENTIALS: '{not json' })).toThrow(
      'ZEPHRIN_IRVO_CREDENTIALS is not valid JSON',
    );
  });
});
