/*
 * Opens the developer gallery once per window size in a shared browser, checks the texts and row
 * layout of its four tiles, then runs the accessibility check on that block alone. Each case has
 * its own context, closed at its end.
 */
import type { Browser } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here.
  await browser?.close();
});

describe('the tiles block of the developer gallery', () => {
  it.each([
    ['phone', VIEWPORTS.phone],
    ['tablet', VIEWPORTS.tablet],
  ])(
    'on a %s shows four tiles from the prepared traces, readable by assistive technology',
    async (_name, viewport) => {
      const { page, problems, context } = await openPage(browser, viewport);
      await page.goto(`${baseUrl()}/dev/foundation`);
      const block = page.getByTestId('tiles-gallery');
      await block.scrollIntoViewIfNeeded({ timeout: 20000 });
      await page.getByTestId('tile_3').waitFor({ state: 'visible', timeout: 20000 });

      // `Promise.all` keeps index order, so the texts compare by position whichever read finishes
      // first.
      const labels = await Promise.all(
        [0, 1, 2, 3].map((index) => page.getByTestId(`tile_${index}`).innerText()),
      );
      expect(labels).toEqual([
        'Ice storm watch\nRead the latest stories',
        'Rangers hockey\nRead the latest stories',
        'Trending today\nTop stories of the day',
        "Continue reading\nYou're halfway through",
      ]);
      const boxes = await Promise.all(
        [0, 1, 2, 3].map((index) => page.getByTestId(`tile_${index}`).boundingBox()),
      );
      // Tiles in one row share a rounded top: tops of 100, 100, 260 and 260 leave two entries,
      // hence two rows.
      const rows = new Set(boxes.map((box) => Math.round(box?.y ?? -1)));
      expect(rows.size).toBe(viewport === VIEWPORTS.phone ? 2 : 1);

      expect(await seriousAxeFindings(page, '[data-testid="tiles-gallery"]')).toEqual([]);
      expect(problems).toEqual([]);
      await context.close();
    },
  );
});
