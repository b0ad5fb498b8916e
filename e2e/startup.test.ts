import type { Browser } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(Object.entries(VIEWPORTS))('start-up on a %s', (_name, viewport) => {
  it('shows the loader, then the ready screen, and counts the launch on after a reload', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('loader').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Launch 1').waitFor({ timeout: 5000 });

    await page.reload();
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Launch 2').waitFor({ timeout: 5000 });

    expect(problems).toEqual([]);
    await context.close();
  });
});
