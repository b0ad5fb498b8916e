/*
 * Checks how the bottom tabs tie screens to addresses: opening each tab, reloading, stepping back
 * from a story or from search, and the width of the tab band in landscape. Every test opens a
 * fresh context from the shared Chromium, waits for a screen's content and, after moving within
 * the app, for its path. Each ends by requiring an empty `problems` list before closing the
 * context.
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

/**
 * A visible card inside the front's container is the tests' sign that the front has loaded its
 * stories, not just its frame.
 */
const FRONT_CARD = '[data-testid="news_feed_data_container"] [role="link"]';
const ARTICLE = '[data-testid="article_screen"]';
const SETTINGS = '[data-testid="settings_screen"]';
const TABS = ['tab_home', 'tab_all_section', 'tab_setting'];

/**
 * Reads the address at this instant without waiting, so it suits only a page whose address has
 * settled; after a press or a step back, use `waitForPath`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  // Polls, because a move inside the app can change the address without loading a document. Only
  // the path is compared: `/article?url=...` satisfies `/article`.
  await page.waitForFunction((expected) => window.location.pathname === expected, path, { timeout: 10000 });
}

// `Object.entries` gives pairs such as `['phone', { width: 390, height: 844 }]`; the name fills
// the `%s` and the size reaches the tests as `viewport`.
describe.each(Object.entries(VIEWPORTS))('the bottom tabs on a %s', (_name, viewport) => {
  it('start the app, and every tab opens with its own address', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await page.locator(FRONT_CARD).first().waitFor({ state: 'visible', timeout: 20000 });
    // These waits must precede the absence checks below: `count()` does not wait, so it would also
    // give 0 for a tab bar that is not drawn yet.
    for (const tab of TABS) await page.getByTestId(tab).waitFor({ state: 'visible', timeout: 5000 });
    // Only the tabs the brand switches allow: no podcasts, e-paper or fun and games in this build.
    expect(await page.getByTestId('podcast').count()).toBe(0);
    expect(await page.getByTestId('tab_epaper').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('tab_all_section').click();
    await page.getByText('Obituaries', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    await waitForPath(page, '/sections');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('tab_setting').click();
    await page.locator(SETTINGS).waitFor({ state: 'visible', timeout: 20000 });
    await waitForPath(page, '/settings');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('tab_home').click();
    await page.locator(FRONT_CARD).first().waitFor({ state: 'visible', timeout: 20000 });
    await waitForPath(page, '/');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('keeps a tab and a pushed screen over a reload, and steps back as a phone does', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    // A tab's own address opens it, and a reload keeps it.
    await page.goto(`${baseUrl()}/sections`);
    await page.getByText('Obituaries', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    await page.reload();
    await page.getByText('Obituaries', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    expect(pathOf(page)).toBe('/sections');

    // A story opened from the front has its own address; the browser's back button returns to the front.
    await page.getByTestId('tab_home').click();
    const card = page.locator(FRONT_CARD).first();
    await card.waitFor({ state: 'visible', timeout: 20000 });
    await card.click();
    await page.locator(ARTICLE).waitFor({ state: 'visible', timeout: 20000 });
    await waitForPath(page, '/article');
    // The whole address is kept, query included, because the query names the story; the path alone
    // is the same for any story.
    const storyAddress = page.url();
    // `searchParams.get` decodes the value, so `?url=%2Fnews%2Fa` is compared as `/news/a`.
    expect(new URL(storyAddress).searchParams.get('url')).toMatch(/^\/news\//);
    await page.goBack();
    // `card` is a locator, not a held element: it is looked up again here, so it also finds a
    // front that was drawn anew.
    await card.waitFor({ state: 'visible', timeout: 20000 });
    await waitForPath(page, '/');
    expect(await page.locator(ARTICLE).count()).toBe(0);

    // Reloaded, the story stays on screen over the tabs, and its back button leads to them.
    await page.goto(storyAddress);
    await page.locator(ARTICLE).waitFor({ state: 'visible', timeout: 20000 });
    await page.reload();
    await page.locator(ARTICLE).waitFor({ state: 'visible', timeout: 20000 });
    expect(page.url()).toBe(storyAddress);
    // The reload started the app directly on the story, so this button has to reach the front
    // without one having been opened earlier in the same run.
    await page.getByTestId('article_header_left_back_button').click();
    await page.locator(FRONT_CARD).first().waitFor({ state: 'visible', timeout: 20000 });
    await waitForPath(page, '/');
    // `count()` includes hidden elements, so 0 means that the story was removed, not merely
    // covered by the tabs.
    expect(await page.locator(ARTICLE).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('opens search from the sections header and steps back to the sections', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/sections`);
    await page.getByText('Obituaries', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    // `:visible` is Playwright's own addition to CSS. A click needs exactly one match, and this
    // leaves out any search button that is in the document but not shown.
    await page.locator('[data-testid="search"]:visible').click();
    await waitForPath(page, '/search');
    await page.goBack();
    await page.getByText('Obituaries', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    await waitForPath(page, '/sections');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the bottom tabs on a tablet in landscape', () => {
  it('take a centred band as wide as the window is high', async () => {
    // The tablet turned on its side: 1366 wide and 1024 high.
    const viewport = { width: VIEWPORTS.tablet.height, height: VIEWPORTS.tablet.width };
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await page.locator(FRONT_CARD).first().waitFor({ state: 'visible', timeout: 20000 });
    // The band is as wide as the window is high, so the rest is split evenly: (1366 - 1024) / 2 =
    // 171 px on each side.
    const inset = (viewport.width - viewport.height) / 2;
    const first = (await page.getByTestId('tab_home').boundingBox())!;
    const last = (await page.getByTestId('tab_setting').boundingBox())!;
    expect(Math.abs(first.x - inset)).toBeLessThanOrEqual(1);
    // The last tab must end at 1366 - 171 = 1195. Together with the first tab's left edge at 171
    // this fixes both the width and the centring, give or take a pixel of rounding.
    expect(Math.abs(last.x + last.width - (viewport.width - inset))).toBeLessThanOrEqual(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});
