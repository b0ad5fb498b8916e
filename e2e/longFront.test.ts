/*
 * Scrolls a very long home front with the mouse wheel and checks that the list really travels and
 * that the page reports no problems. The page asks for its usual front, and a route swaps in the
 * 250-story one.
 */
import type { Browser } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const FRONT = '[data-testid="ready-screen"] [data-testid="news_feed_data_container"]';
/** The sample site's 250-story front, whose story lists make packs of several screens. */
const LONG_FRONT = '/tapp/bench/long/index.json';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a 250-story home front', () => {
  it('scrolls on with the mouse wheel past its tall packs, the rows below them drawn as they come', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    // Set before navigation so the first request is already redirected; the new path is resolved
    // against the request's own address, keeping its host.
    await context.route('**/tapp/index.json', (route) =>
      route.continue({ url: new URL(LONG_FRONT, route.request().url()).href }),
    );
    await page.goto(`${baseUrl()}/`);
    const front = page.locator(FRONT).first();
    await front.locator('[role="link"]').first().waitFor({ state: 'visible', timeout: 20000 });
    const box = await front.boundingBox();
    if (!box) throw new Error('the front has no box');
    // Wheel events go to whatever lies under the pointer, so it is placed over the front first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A brisk, steady scroll: 60 points every 50 ms, 12,000 points in all.
    for (let step = 0; step < 200; step += 1) {
      await page.mouse.wheel(0, 60);
      await sleep(50);
    }
    // Passing 10000 of the 12000 points sent leaves some slack while still catching a list that
    // stalls midway.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.scrollTop ?? 0) > 10000,
      FRONT,
      { timeout: 10000 },
    );
    expect(problems).toEqual([]);
    await context.close();
  });
});
