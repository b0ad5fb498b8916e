/*
 * Checks the home front in a real browser at each viewport size: loading, refreshing, drawings,
 * banner dismissal, slow and failing answers, and the age gate. The tests share one browser but
 * open a fresh context each, so stored page state does not pass between them. Faults and remote
 * configuration live in the sample site instead, changed over HTTP under /__sample, and must be
 * set before the page is opened. The hook after each test takes them back.
 */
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
// Runs after failed tests too, so a slow or failing front, or an age gate, cannot leak into the
// next test.
afterEach(async () => {
  await fetch(`${baseUrl()}/__sample/faults`, { method: 'DELETE' });
  await fetch(`${baseUrl()}/__sample/remote-config.json`, { method: 'DELETE' });
});

/**
 * Scoped to the ready screen, so a feed container elsewhere in the document does not match.
 */
const FRONT = '[data-testid="ready-screen"] [data-testid="news_feed_data_container"]';
const HOME_FRONT_JSON = '/tapp/index.json';

/**
 * Makes the sample site misbehave for paths under a prefix, for example a 4000 ms delay on the
 * front's JSON, until the faults are deleted.
 */
async function setFault(fault: { pathPrefix: string; mode: string; delayMs?: number }) {
  const response = await fetch(`${baseUrl()}/__sample/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A refused fault stops the test here; otherwise the page would load normally and the later
  // failure would mislead.
  expect(response.ok).toBe(true);
}

const firstCard = (page: Page) => page.locator(`${FRONT} [role="link"]`).first();

describe.each(Object.entries(VIEWPORTS))('the home front on a %s', (_name, viewport) => {
  it('shows its first cards, and the refresh control loads the front again', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    const frontLoads: string[] = [];
    // The listener is attached before navigation, or the first load would go uncounted. Comparing
    // only the pathname lets a query string vary between loads.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === HOME_FRONT_JSON) frontLoads.push(request.url());
    });
    await page.goto(`${baseUrl()}/`);
    await firstCard(page).waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    expect(frontLoads).toHaveLength(1);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await page.getByRole('button', { name: 'Refresh' }).waitFor({ state: 'visible', timeout: 10000 });
    // Exactly one more request is expected, so a press that loads the front twice fails as well as
    // one that loads nothing.
    expect(frontLoads).toHaveLength(2);
    await firstCard(page).waitFor({ state: 'visible', timeout: 10000 });

    expect(problems).toEqual([]);
    await context.close();
  });

  it("draws the wordmark and the owned label's leaf as SVG drawings of their own boxes", async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await firstCard(page).waitFor({ state: 'visible', timeout: 20000 });
    const drawing = (testId: string) =>
      page
        .locator(`[data-testid="${testId}"]`)
        .first()
        .evaluate((element) => {
          // The test id may sit on the svg itself or on an element around it; both cases lead to
          // the same drawing.
          const svg = element.tagName.toLowerCase() === 'svg' ? element : element.querySelector('svg');
          const box = svg?.getBoundingClientRect();
          return {
            viewBox: svg?.getAttribute('viewBox'),
            fills: [...(svg?.querySelectorAll('path') ?? [])].map((path) => path.getAttribute('fill')),
            drawn: !!box && box.width > 0 && box.height > 0,
          };
        });
    expect(await drawing('header_logo')).toEqual({
      viewBox: '0 0 571 152',
      fills: ['black', '#0072BC'],
      drawn: true,
    });
    expect(await drawing('leaf_mark')).toEqual({ viewBox: '0 0 12 14', fills: ['#B40404'], drawn: true });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('dismisses the banner, which stays dismissed after a reload', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    const banner = page.locator('[data-testid="breaking_banner"], [data-testid="update_banner"]');
    await banner.first().waitFor({ state: 'visible', timeout: 20000 });
    await page.getByRole('button', { name: 'Close all banner stories' }).click();
    await banner.first().waitFor({ state: 'detached', timeout: 5000 });

    // A reload stays in the same context and keeps its storage, which a new context would not.
    await page.reload();
    await firstCard(page).waitFor({ state: 'visible', timeout: 20000 });
    // Counted only once a card is visible, since an undrawn page would also have no banner.
    expect(await banner.count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the loader while the site answers slowly, then the front', async () => {
    // The 4000 ms delay holds the front back long enough for the loader to be seen before the
    // first card.
    await setFault({ pathPrefix: HOME_FRONT_JSON, mode: 'slow', delayMs: 4000 });
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await page
      .locator('[data-testid="ready-screen"] [data-testid="loader"]')
      .waitFor({ state: 'visible', timeout: 20000 });
    await firstCard(page).waitFor({ state: 'visible', timeout: 20000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the error view with its refresh button when the site fails, and the button loads the front', async () => {
    await setFault({ pathPrefix: HOME_FRONT_JSON, mode: 'error500' });
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    const refresh = page.locator('[data-testid="ready-screen"]').getByRole('button', { name: 'Refresh' });
    await refresh.waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The fault goes before the press, so the button's own request is the one that succeeds.
    await fetch(`${baseUrl()}/__sample/faults`, { method: 'DELETE' });
    await refresh.click();
    await firstCard(page).waitFor({ state: 'visible', timeout: 20000 });
    // The failed load is the page's own console error; nothing else may fail.
    expect(problems.filter((problem) => !problem.includes('500'))).toEqual([]);
    await context.close();
  });

  it('shows the age gate for an age-restricted section', async () => {
    const current = (await (await fetch(`${baseUrl()}/__sample/remote-config.json`)).json()) as Record<
      string,
      string
    >;
    // Current values are carried over so that the body sent holds them beside the new key. The age
    // rule is stringified on its own because configuration values are strings, and the outer
    // stringify then encodes it again.
    const gated = {
      ...current,
      age_restriction_config: JSON.stringify({ sections: { '/home': { age: 19 } } }),
    };
    await fetch(`${baseUrl()}/__sample/remote-config.json`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(gated),
    });
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await page.getByText(/19 years of age or older/).waitFor({ state: 'visible', timeout: 20000 });
    // A count of zero means the front is absent from the document, not merely covered by the gate.
    expect(await page.locator(FRONT).count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A birth date in 1990 is well past the 19 years set above, so confirming opens the front.
    await page.getByTestId('age_restriction_birth_date').fill('1990-01-01');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await firstCard(page).waitFor({ state: 'visible', timeout: 10000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
