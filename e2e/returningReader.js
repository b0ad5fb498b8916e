'use strict';
// A returning reader's profile, seeded before the app's scripts run: the first-run steps done, the one-time
// tips closed and the tag manager's visitor id kept from the first launch. Shared by the browser tests
// (e2e/browserSession.ts) and the benchmarks (bench/*.mjs).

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

/**
 * The visitor id the tag manager handed out at the reader's first launch: the app keeps it in the stored
 * session, so every later start knows it at once and asks the identity service for none.
 */
const VISITOR_ID = '41028735196402857319640285731964028573';

/** The version the app's stored state carries; an older stored version is brought up by the app's migrations. */
const STORED_VERSION = 1;

/**
 * Runs in the page before the app's scripts (it is sent there as text, so it uses nothing outside itself): a
 * profile that has no stored state yet starts as one whose first-run steps are all done, whose one-time tips
 * are closed and which keeps the visitor id of an earlier launch (unless the seed has none). A profile the app has already written to is left as it is, so a reload keeps what was done.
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
      sessionReducer: JSON.stringify({
        completedOnboardings,
        tooltipList,
        ...(seed.visitorId ? { cloudId: seed.visitorId } : {}),
      }),
      _persist: JSON.stringify({ version: seed.version, rehydrated: true }),
    }),
  );
}

/**
 * The argument of `seedCompletedOnboarding`: every step done, every tip closed unless `tooltips` is set, and
 * the stored visitor id unless `visitorId` is false (a reader whose earlier launches never got one).
 */
function returningReaderSeed({ tooltips = false, visitorId = true } = {}) {
  return {
    steps: [...ONBOARDING_STEPS],
    closedTooltips: tooltips ? [] : [...TOOLTIP_IDS],
    version: STORED_VERSION,
    visitorId: visitorId ? VISITOR_ID : undefined,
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
  VISITOR_ID,
  seedCompletedOnboarding,
  returningReaderSeed,
  seatReturningReader,
};
