/*
 * Checks that the home tabs swap the front and latest news, that the address follows, and that the
 * Customize button comes and goes with them. One browser serves the file, and each viewport gets
 * its own context. The two container selectors tell which content is showing, so each switch waits
 * for a link inside the expected one.
 */
import type { Browser } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const FRONT = '[data-testid="ready-screen"] [data-testid="news_feed_data_container"]';
const RESULTS = '[data-testid="ready-screen"] [data-testid="search_results_container"]';

describe.each(Object.entries(VIEWPORTS))('the home top tabs on a %s', (_name, viewport) => {
  it('switches from the front to latest news and back, with the Customize button only on latest news', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await page.locator(`${FRONT} [role="link"]`).first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.getByText('Canadian Owned').count()).toBe(1);

    await page.getByTestId('home_tab_bar_toggle_opt_latest').click();
    await page.locator(`${RESULTS} [role="link"]`).first().waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('home_tab_bar_customize_btn').waitFor({ state: 'visible', timeout: 5000 });
    // Read after the results are visible, by which time the switch has taken place.
    expect(new URL(page.url()).pathname).toBe('/latest-news');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('home_tab_bar_toggle_opt_home').click();
    await page.locator(`${FRONT} [role="link"]`).first().waitFor({ state: 'visible', timeout: 20000 });
    // Detached asks for the button to leave the document; hiding it would not be enough.
    await page.getByTestId('home_tab_bar_customize_btn').waitFor({ state: 'detached', timeout: 5000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
