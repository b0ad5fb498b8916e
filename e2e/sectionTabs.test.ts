/*
 * Follows a reader from the front into sections, through their tabs or button bar, and into
 * search, then back out, on each viewport. Addresses are checked along with the screens, because
 * the address is what carries the open tab over a reload. `selectedTab` and `frontShown` wait for
 * what they look at, while `pathAndQuery` reads at once and so comes after a wait for the address
 * or the screen. The tests share one browser and each closes its own context.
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
 * The section itself comes first, then its subsections; each name has to match its tab exactly.
 */
const NEWS_TABS = ['News', 'Local', 'Brenmoor Region', 'Provincial', 'National', 'World'];

/**
 * Leaves out the origin, since the sample site's port differs from run to run, and keeps the query
 * in its encoded form.
 */
const pathAndQuery = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The selected top tab's name, once there is one (the bottom tabs lie hidden under the section screen). */
async function selectedTab(page: Page) {
  // `:visible` skips selected tabs that are in the document but not shown, such as the bottom
  // ones.
  const tab = page.locator('[role="tab"][aria-selected="true"]:visible');
  await tab.first().waitFor({ state: 'visible', timeout: 20000 });
  // The label is preferred, and the text is used only when the tab has no `aria-label` at all.
  return (await tab.first().getAttribute('aria-label')) ?? (await tab.first().innerText());
}

/** Waits until a front with story links is shown in the last screen of the stack. */
async function frontShown(page: Page) {
  // Screens further down the stack may still be in the document with links of their own, so the
  // last match is taken, not the first.
  await page
    .locator('[data-testid="news_feed_data_container"] [role="link"]')
    .last()
    .waitFor({ state: 'visible', timeout: 20000 });
}

// Each entry of `VIEWPORTS` gives one run of the group, so a new viewport there is covered here
// without a change.
describe.each(Object.entries(VIEWPORTS))('section top tabs and search on a %s', (_name, viewport) => {
  it('a section with subsections shows its top tabs; the open tab survives a reload and back leaves the section', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('tab_all_section').click();
    await page.getByText('News', { exact: true }).first().click();
    // The question mark in the pattern matters: the menu's own address, `/sections`, does not
    // match it, so the wait ends only on the section screen.
    await page.waitForURL(/\/section\?/, { timeout: 20000 });
    expect(pathAndQuery(page)).toBe('/section?url=%2Ftapp%2Fnews&title=News');

    for (const name of NEWS_TABS) {
      // Attached is enough here, as a narrow screen may not have room to show every tab at once.
      await page.getByRole('tab', { name, exact: true }).waitFor({ state: 'attached', timeout: 20000 });
    }
    expect(await selectedTab(page)).toBe('News');
    await frontShown(page);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByRole('tab', { name: 'Local', exact: true }).click();
    await page.waitForURL(/initialTab=Local/, { timeout: 10000 });
    expect(await selectedTab(page)).toBe('Local');
    await frontShown(page);

    // The tab chosen above stands in the address as `initialTab=Local`, and that address is what
    // the reload opens again.
    await page.reload();
    expect(await selectedTab(page)).toBe('Local');
    expect(pathAndQuery(page)).toBe('/section?url=%2Ftapp%2Fnews&title=News&initialTab=Local');

    // Back leaves the tabbed screen rather than stepping back through its tabs.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/sections', { timeout: 10000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a section with a button bar opens a subsection as a section screen of its own', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/section?url=%2Ftapp%2Fopinion&title=Opinion`);
    const letters = page.getByRole('link', { name: 'Letters', exact: true });
    await letters.waitFor({ state: 'visible', timeout: 20000 });
    await frontShown(page);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await letters.click();
    // Matches only the subsection's address, because the encoded slash and `letters` have to
    // follow `opinion`.
    await page.waitForURL(/url=%2Ftapp%2Fopinion%2Fletters/, { timeout: 10000 });
    expect(pathAndQuery(page)).toBe('/section?url=%2Ftapp%2Fopinion%2Fletters&title=Letters');
    await frontShown(page);
    await page.goBack();
    // The closing `&` tells the two addresses apart: `opinion&` is the section, while the
    // subsection goes on with `opinion%2Fletters`. Without it the wait would end at once, before
    // the step back had happened.
    await page.waitForURL(/url=%2Ftapp%2Fopinion&/, { timeout: 10000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('search opens from the header; a submitted query shows results, clear empties them, Cancel goes back', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await frontShown(page);
    await page.getByTestId('search').first().click();
    await page.waitForURL((url) => url.pathname === '/search', { timeout: 10000 });
    const input = page.getByTestId('search_input');
    await input.waitFor({ state: 'visible', timeout: 10000 });

    await input.fill('council');
    // Typing alone searches nothing.
    await expect(page.getByTestId('search_results_heading').count()).resolves.toBe(0);
    await input.press('Enter');
    await page.getByTestId('search_results_heading').waitFor({ state: 'visible', timeout: 20000 });
    await page
      .locator('[data-testid="search_results_container"] [role="link"]')
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Delete' }).click();
    // Waits for the heading to leave the document, not merely to be hidden, so the old results are
    // really gone.
    await page.getByTestId('search_results_heading').waitFor({ state: 'detached', timeout: 10000 });
    expect(await input.inputValue()).toBe('');

    await page.getByTestId('search_cancel').click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
    await frontShown(page);
    expect(problems).toEqual([]);
    await context.close();
  });
});
