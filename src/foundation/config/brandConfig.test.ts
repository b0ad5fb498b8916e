/*
 * Checks the brand data the app ships with, reading it through its lookup functions rather than
 * only from the tables. The expected addresses mix values from the build configuration with paths
 * fixed in the brand record, so a change on either side shows here. Lookups are tried with known
 * names, unknown names and names that every object inherits.
 */
import { appManifest } from './appManifest';
import {
  brandConfig,
  FeatureFlags,
  getCurrentOnboardings,
  getFeatureFlag,
  isOnboardingStepEnabled,
  isTooltipOffered,
} from './brandConfig';
import { resource } from './brandResources';

describe('resource', () => {
  it.each([
    ['contactUs.email', 'help@theostrel.example'],
    ['reportNewsError.email', 'corrections@theostrel.example'],
    ['settings.newsletter_url_settings', 'http://127.0.0.1:8080/newsletters?nsrc=app-settings'],
    ['contactUs.epaper.email', undefined],
    ['contactUs.email.more', undefined],
    ['epaper.url', undefined],
    ['toString', undefined],
  ])('%s gives %j', (path, expected) => {
    // The undefined rows cover a missing leaf, a path that runs on past a text, a missing first
    // segment and an inherited name.
    expect(resource(path)).toBe(expected);
  });

  it('gives the nested table for a partial path', () => {
    expect(resource('contactUs')).toEqual({ email: 'help@theostrel.example', phone: '1-800-555-0199' });
  });
});

describe('feature flags', () => {
  it('answers the switches of this build and nothing for unknown names', () => {
    expect(getFeatureFlag(FeatureFlags.podcastEnabled)).toBe(false);
    expect(getFeatureFlag(FeatureFlags.onboardingEnabled)).toBe(true);
    expect(getFeatureFlag(FeatureFlags.automationIdsEnabled)).toBe(false);
    expect(getFeatureFlag('noSuchSwitch')).toBeUndefined();
    // A plain property lookup would find the inherited function here; the own-property check turns
    // the name away.
    expect(getFeatureFlag('hasOwnProperty')).toBeUndefined();
  });

  it('names every switch after itself and leaves out the push switches', () => {
    for (const [key, value] of Object.entries(FeatureFlags)) {
      expect(value).toBe(key);
      // A name without a matching switch in the brand record would give 'undefined' as its type
      // and fail here.
      expect(typeof brandConfig.features[value]).toBe('boolean');
    }
    expect(Object.keys(FeatureFlags)).not.toContain('pushEnabled');
    expect(Object.keys(FeatureFlags)).not.toContain('oneSignalEnabled');
  });
});

describe('onboarding and tips', () => {
  it('offers the sign-in and notification steps in order', () => {
    expect(getCurrentOnboardings()).toEqual(['AuthAndSubscribe', 'Notifications']);
    expect(isOnboardingStepEnabled('Notifications')).toBe(true);
    // MyLocal is a valid step name, but this build does not list it, so it stays off although
    // onboarding is on.
    expect(isOnboardingStepEnabled('MyLocal')).toBe(false);
  });

  it('shows only listed tips', () => {
    expect(isTooltipOffered('articleSwipeToastTooltip')).toBe(true);
    expect(isTooltipOffered('podcastTip')).toBe(false);
  });
});

describe('brand record', () => {
  it('builds store links and ad paths from the build configuration', () => {
    expect(brandConfig.android.appStoreLink).toBe('market://details?id=com.theostrel.zephrin');
    // The middle part must have at least one character, so an empty ad network code, which would
    // give "//the_ostrel/", fails.
    expect(brandConfig.adProperty).toMatch(/^\/[^/]+\/the_ostrel\/$/);
    expect(brandConfig.cta.emailArticlePage).toBe(
      'http://127.0.0.1:8080/newsletters?nsrc=app-article-bottom',
    );
    expect(appManifest.name).toBe('Zephrin');
  });

  it('cannot be changed while the app runs', () => {
    // Freezing an object leaves its nested objects open, so the nested switches and section list
    // are checked themselves.
    expect(Object.isFrozen(brandConfig.features)).toBe(true);
    expect(Object.isFrozen(brandConfig.latestNewsDefaultSections)).toBe(true);
  });
});
