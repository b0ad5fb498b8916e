/*
 * Checks that the sections menu leads to both subsections and tabbed sections, and that search
 * loads its result pages one at a time. For the second part, a listener notes the offset of each
 * search request while the test types, waits and scrolls, and the notes are compared with the rows
 * on the screen. `expectEventually` repeats a check for conditions that Playwright's own waits do
 * not cover, such as the length of that list.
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

const FRONT = '[data-testid="news_feed_data_container"]';
const RESULTS = '[data-testid="search_results_container"]';

/** The offsets of the result pages the app has asked the search service for, in order. */
function recordSearchPages(page: Page): number[] {
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the service's path, with its closing slash, counts; the app's own `/search` screen does
    // not. A request without an offset is noted as 0.
    if (url.pathname === '/search/') offsets.push(Number(url.searchParams.get('offset')));
  });
  return offsets;
}

describe.each(Object.entries(VIEWPORTS))('the sections menu and search on a %s', (_name, viewport) => {
  it('opens a subsection from the menu, and a section with subsections under its top tabs', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/sections`);
    // A locator is looked up anew at each use, so this one still works after the step back to the
    // menu.
    const news = page.getByRole('link', { name: 'News', exact: true });
    await news.first().waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The chevron opens the section's subsections in place.
    await page.getByTestId('News-button').click();
    const local = page.getByRole('link', { name: 'Local', exact: true });
    await local.first().waitFor({ state: 'visible', timeout: 5000 });
    await local.first().click();
    await page.locator(`${FRONT} [role="link"]`).first().waitFor({ state: 'visible', timeout: 20000 });
    expect(new URL(page.url()).pathname).not.toBe('/sections');

    // Back on the menu, the section itself opens with a tab for each of its subsections.
    await page.goBack();
    await news.first().waitFor({ state: 'visible', timeout: 20000 });
    await news.first().click();
    await page
      .getByRole('tab', { name: /Brenmoor Region/ })
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('asks for the second page of results only when the reader scrolls to the end of the first', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    const offsets = recordSearchPages(page);
    await page.goto(`${baseUrl()}/search`);
    const field = page.getByTestId('search_input');
    await field.waitFor({ state: 'visible', timeout: 20000 });
    await field.fill('the');
    await field.press('Enter');
    const rows = page.locator(`${RESULTS} [role="link"]`);
    await rows.first().waitFor({ state: 'visible', timeout: 20000 });
    // However tall the window, the first answer is not followed by every other page.
    await page.waitForTimeout(1500);
    // A tall window may rightly ask for a second page at once, so one or two requests are
    // accepted. The slice fits the expected list to that number: one request gives [0], two give
    // [0, 20].
    const askedBeforeScrolling = offsets.length;
    expect(askedBeforeScrolling).toBeLessThanOrEqual(2);
    expect(offsets).toEqual([0, 20].slice(0, askedBeforeScrolling));
    const rowsBeforeScrolling = await rows.count();

    // The reader scrolls down the list with the wheel until the list asks for the next page.
    const box = await page.locator(RESULTS).boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // results first.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Each try turns the wheel by another 1200 pixels and then looks for a new request, so the
    // scrolling stops soon after the list has asked.
    await expectEventually(async () => {
      await page.mouse.wheel(0, 1200);
      return offsets.length > askedBeforeScrolling;
    });
    // Pages hold 20 results: after one request the next offset is 20, after two it is 40.
    expect(offsets[askedBeforeScrolling]).toBe(20 * askedBeforeScrolling);
    // The request is noted when it is sent, before its answer is drawn, so the rows have to be
    // waited for separately.
    await expectEventually(async () => (await rows.count()) > rowsBeforeScrolling);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/**
 * Tries the check at once and then again 200 ms after each failure. The time limit is looked at
 * only after a failed try, so the check runs at least once, and an error it throws ends the wait
 * immediately.
 */
async function expectEventually(check: () => boolean | Promise<boolean>, timeoutMs = 20000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('The condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
