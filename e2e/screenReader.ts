import type { Browser } from 'playwright-core';
import { ONBOARDING_STEPS, openPage, TOOLTIP_IDS } from './browserSession';

/**
 * The browser build draws the layout a reader without a screen reader sees. This launch-address flag asks
 * it for the screen-reader layout instead (read once, when the app starts).
 */
export const SCREEN_READER_FLAG = 'screenReader';

/** `address` with the screen-reader flag set, its other query members kept. */
export function withScreenReader(address: string): string {
  const url = new URL(address);
  url.searchParams.set(SCREEN_READER_FLAG, '1');
  return url.toString();
}

/** Runs in the page before the app: a first profile with the onboarding done and only `open` tips left. */
function seedProfile(seed: { steps: readonly string[]; closedTooltips: readonly string[] }) {
  if (window !== window.top) return;
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch {
    return; // a document without storage of its own
  }
  const key = 'persist:root';
  if (storage.getItem(key) !== null) return;
  storage.setItem(
    key,
    JSON.stringify({
      sessionReducer: JSON.stringify({
        completedOnboardings: Object.fromEntries(seed.steps.map((step) => [step, true])),
        tooltipList: Object.fromEntries(seed.closedTooltips.map((id) => [id, true])),
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/** A page whose profile has the onboarding done and every one-time tip closed but those named. */
export async function openPageWithTips(
  browser: Browser,
  viewport: { width: number; height: number },
  open: readonly (typeof TOOLTIP_IDS)[number][],
) {
  const session = await openPage(browser, viewport, { onboarding: true });
  await session.page.addInitScript(seedProfile, {
    steps: ONBOARDING_STEPS,
    closedTooltips: TOOLTIP_IDS.filter((id) => !open.includes(id)),
  });
  return session;
}
