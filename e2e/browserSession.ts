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

type Seed = {
  steps: readonly string[];
  closedTooltips: readonly string[];
  version: number;
  visitorId?: string;
};
// The seeding is shared with the benchmarks, which run outside jest.
const returningReader = require('./returningReader') as {
  ONBOARDING_STEPS: readonly ['AuthAndSubscribe', 'Notifications'];
  TOOLTIP_IDS: readonly string[];
  seedCompletedOnboarding(seed: Seed): void;
  returningReaderSeed(options: { tooltips?: boolean }): Seed;
};

/** The first-run steps of the app, all marked done in a seeded profile. */
export const { ONBOARDING_STEPS } = returningReader;

/** The brand's one-time tips, all marked closed in a seeded profile, so that none covers the screen under test. */
export const { TOOLTIP_IDS } = returningReader;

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
    await context.addInitScript(
      returningReader.seedCompletedOnboarding,
      returningReader.returningReaderSeed({ tooltips }),
    );
  const page: Page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error')
      problems.push(`console error: ${message.text()} ${message.location().url}`);
  });
  return { context, page, problems };
}
