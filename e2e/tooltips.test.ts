import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const FRONT = '[data-testid="news_feed_data_container"] [role="link"]';
const BUBBLE = '[data-testid="tooltip_bubble"]';

/** Resolves once the stored profile marks the tip closed. */
function whenStoredClosed(page: Page, id: string) {
  return page.waitForFunction(
    (tip) => {
      const text = window.localStorage.getItem('persist:root');
      if (!text) return false;
      const entry = JSON.parse(text) as Record<string, string>;
      const session = JSON.parse(entry.sessionReducer ?? '{}') as { tooltipList?: Record<string, boolean> };
      return session.tooltipList?.[tip] === true;
    },
    id,
    { timeout: 10000 },
  );
}

describe.each(Object.entries(VIEWPORTS))('the one-time tips on a %s', (_name, viewport) => {
  it('the bell tip shows on the first visit, once, and not again after a reload', async () => {
    // A profile whose first-run steps are done and which has not closed any tip yet.
    const { context, page, problems } = await openPage(browser, viewport, { tooltips: true });
    await page.goto(`${baseUrl()}/`);

    const bubble = page.locator(BUBBLE);
    await bubble.waitFor({ state: 'visible', timeout: 20000 });
    expect(await bubble.textContent()).toContain('View all your recent');
    // Behind the modal bubble the screen is dimmed and inert: the check covers the bubble's layer.
    expect(await seriousAxeFindings(page, '[role="dialog"]')).toEqual([]);

    await page.getByTestId('tooltip_close_button').click();
    await whenStoredClosed(page, 'notificationCenterIcon');
    // The next tip of the home front follows at once.
    await page.getByText(/Switch your news feed/).waitFor({ state: 'visible', timeout: 5000 });

    await page.reload();
    await page.locator(FRONT).first().waitFor({ state: 'visible', timeout: 20000 });
    await page.getByText(/Switch your news feed/).waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByText(/View all your recent/).count()).toBe(0);

    // A tap anywhere on the dimmed screen closes it too.
    await page.getByTestId('tooltip_close_area').click({ position: { x: 10, y: viewport.height - 10 } });
    await whenStoredClosed(page, 'latestNewsToggle');
    await bubble.waitFor({ state: 'detached', timeout: 5000 });

    await page.reload();
    await page.locator(FRONT).first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.locator(BUBBLE).count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
