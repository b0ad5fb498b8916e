/*
 * Drives the podcast home and a show's screen in a real Chromium, once at the phone size and once
 * at the tablet size. One browser serves the whole run, while each test opens its own context
 * through `openPage` and closes it as its last step. Every test starts from `openHome`, so the
 * later lookups can count on the home's content being visible. Two of the tests end by requiring
 * that no serious accessibility findings and no page problems turned up.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // `browser` is still undefined here if the launch itself failed, and the optional call keeps
  // that first error the only one.
  await browser?.close();
});

async function openHome(page: Page) {
  await page.goto(`${baseUrl()}/dev/podcasts`);
  const content = page.getByTestId('podcast_data_container');
  try {
    await content.waitFor({ state: 'visible', timeout: 30000 });
  } catch (error) {
    // Say what the page showed instead (the loader or the error view).
    throw new Error(`No podcast home: ${(await page.locator('body').innerText()).slice(0, 300)}`, {
      cause: error,
    });
  }
}

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const)('podcast screens on a %s', (_, viewport) => {
  it('the home shows the carousel, the latest episodes and both show blocks', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openHome(page);
    await page.getByTestId('featured_podcasts_carousel').waitFor({ state: 'visible' });
    await page.getByTestId('podcast_latest_esp_header').waitFor({ state: 'visible' });
    // 'attached' asks only that the header is in the document; unlike the two checks above, it
    // does not require it to be visible.
    await page.getByTestId('podcast_the_quillon_header').waitFor({ state: 'attached' });
    await page.getByTestId('podcast_partnered_header').waitFor({ state: 'attached' });
    await expect(page.getByText('The butter tart trail').count()).resolves.toBeGreaterThan(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a latest episode's play button starts it and the mini player shows its title", async () => {
    const { context, page } = await openPage(browser, viewport);
    await openHome(page);
    // The player is set up a second after start; until then a press does nothing.
    await page.waitForTimeout(1500);
    const play = page.getByRole('button', { name: 'Play audio' }).first();
    await play.scrollIntoViewIfNeeded();
    await play.click();
    await page.getByRole('button', { name: 'Pause audio' }).first().waitFor({ timeout: 10000 });
    await page.getByTestId('audio-mini-bar-open').waitFor({ state: 'attached', timeout: 10000 });
    // `count()` reads the page at once without waiting, so the wait for the mini bar has to come
    // first. One match is the episode's own entry in the list, so more than one means the title is
    // now shown a second time.
    await expect(
      page.getByText('What the riverside transit loop means for your commute').count(),
    ).resolves.toBeGreaterThan(1);
    await context.close();
  });

  it('a show opens with its episodes', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openHome(page);
    const show = page.getByText('Brenmoor Bites', { exact: true }).last();
    await show.scrollIntoViewIfNeeded();
    await show.click();
    await page.getByTestId('podcast_show_data_container').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Episodes', { exact: true }).waitFor();
    await expect(page.getByText(/The butter tart trail/).count()).resolves.toBeGreaterThan(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
