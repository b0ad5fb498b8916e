import type { Browser, BrowserContext, Page } from 'playwright-core';

const chromium = require('./chromium') as { launchChromium(): Promise<Browser> };

/**
 * The test file's Chromium. The file closes it in its afterAll; one that a failing file leaves open is
 * closed by the test environment when the file ends.
 */
export async function launchChromium(): Promise<Browser> {
  const browser = await chromium.launchChromium();
  const scope = globalThis as { __E2E_BROWSERS__?: Browser[] };
  (scope.__E2E_BROWSERS__ ??= []).push(browser);
  return browser;
}

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/jest.config.js');
  return url;
};

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 1366 },
} as const;

/** The first-run steps of the app, all marked done in a seeded profile. */
export const ONBOARDING_STEPS = ['AuthAndSubscribe', 'Notifications'] as const;

/** The brand's one-time tips, all marked closed in a seeded profile, so that none covers the screen under test. */
export const TOOLTIP_IDS = [
  'myLocalScreen',
  'latestNewsToggle',
  'latestNewsCustomBtn',
  'saveArticle',
  'notificationCenterIcon',
  'articleSwipeToastTooltip',
] as const;

/** The version the app's stored state carries; an older stored version is brought up by the app's migrations. */
const STORED_VERSION = 1;

/**
 * Runs in the page before the app's scripts: a profile that has no stored state yet starts as one whose
 * first-run steps are all done and whose one-time tips are closed (unless the test wants them). A profile
 * the app has already written to is left as it is, so a reload keeps what the test did.
 */
function seedCompletedOnboarding(seed: {
  steps: readonly string[];
  closedTooltips: readonly string[];
  version: number;
}) {
  // Frames of the page run this too; only the app's own document is seeded.
  if (window !== window.top) return;
  const key = 'persist:root';
  let storage: Storage;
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

export type OpenPageOptions = {
  /** Start from a fresh profile, so the first-run onboarding shows; otherwise every step starts done. */
  onboarding?: boolean;
  /** Start with every one-time tip still to show; otherwise a seeded profile has closed them all. */
  tooltips?: boolean;
};

/**
 * A page whose errors and console errors are collected, so a test can require that there were none. The
 * profile starts with the onboarding done unless `{ onboarding: true }` asks for a fresh one.
 */
export async function openPage(
  browser: Browser,
  viewport: { width: number; height: number },
  { onboarding = false, tooltips = false }: OpenPageOptions = {},
) {
  const context: BrowserContext = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (!onboarding)
    await context.addInitScript(seedCompletedOnboarding, {
      steps: ONBOARDING_STEPS,
      closedTooltips: tooltips ? [] : TOOLTIP_IDS,
      version: STORED_VERSION,
    });
  const page: Page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error')
      problems.push(`console error: ${message.text()} ${message.location().url}`);
  });
  return { context, page, problems };
}
