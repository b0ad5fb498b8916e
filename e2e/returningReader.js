'use strict';
// A returning reader's profile, seeded before the app's scripts run: the first-run steps done and the one-time
// tips closed. Shared by the browser tests (e2e/browserSession.ts) and the benchmarks (bench/*.mjs).

/** The first-run steps of the app, all marked done in a seeded profile. */
const ONBOARDING_STEPS = Object.freeze(['AuthAndSubscribe', 'Notifications']);

/** The brand's one-time tips, all marked closed in a seeded profile, so that none covers the screen in view. */
const TOOLTIP_IDS = Object.freeze([
  'myLocalScreen',
  'latestNewsToggle',
  'latestNewsCustomBtn',
  'saveArticle',
  'notificationCenterIcon',
  'articleSwipeToastTooltip',
]);

/** The version the app's stored state carries; an older stored version is brought up by the app's migrations. */
const STORED_VERSION = 1;

/**
 * Runs in the page before the app's scripts (it is sent there as text, so it uses nothing outside itself): a
 * profile that has no stored state yet starts as one whose first-run steps are all done and whose one-time
 * tips are closed. A profile the app has already written to is left as it is, so a reload keeps what was done.
 */
function seedCompletedOnboarding(seed) {
  // Frames of the page run this too; only the app's own document is seeded.
  if (window !== window.top) return;
  const key = 'persist:root';
  let storage;
  try {
    storage = window.localStorage;
  } catch {
    return; // a document without storage of its own
  }
  if (storage.getItem(key) !== null) return;
  const completedOnboardings = Object.fromEntries(seed.steps.map((step) => [step, true]));
  const tooltipList = Object.fromEntries(seed.closedTooltips.map((id) => [id, true]));
  storage.setItem(
    key,
    JSON.stringify({
      sessionReducer: JSON.stringify({ completedOnboardings, tooltipList }),
      _persist: JSON.stringify({ version: seed.version, rehydrated: true }),
    }),
  );
}

/** The argument of `seedCompletedOnboarding`: every step done, and every tip closed unless `tooltips` is set. */
function returningReaderSeed({ tooltips = false } = {}) {
  return {
    steps: [...ONBOARDING_STEPS],
    closedTooltips: tooltips ? [] : [...TOOLTIP_IDS],
    version: STORED_VERSION,
  };
}

/** Seats a returning reader in every page the browser context opens from now on. */
function seatReturningReader(context, options) {
  return context.addInitScript(seedCompletedOnboarding, returningReaderSeed(options));
}

module.exports = {
  ONBOARDING_STEPS,
  TOOLTIP_IDS,
  STORED_VERSION,
  seedCompletedOnboarding,
  returningReaderSeed,
  seatReturningReader,
};
