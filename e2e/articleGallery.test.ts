/*
 * Opens the image viewer from a slideshow in the article body, drags to the second of three images
 * and closes it again. The position text ("1 of 3", "2 of 3") is the evidence that the viewer
 * opened at the start and that the drag moved it by one.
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

/**
 * Matches an `img` inside the viewer's image element as well as that element itself, so either
 * form counts.
 */
const shownImage = '[data-testid="image_viewer_image"] img, [data-testid="image_viewer_image"]';

describe('the image gallery in the browser build', () => {
  it('opens from a body slideshow, swipes to the next image and closes', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(`${baseUrl()}/dev/article-body`);
    await page.getByTestId('article-body-gallery').waitFor({ state: 'visible', timeout: 30000 });

    const slideshow = page
      .locator('[data-testid="body-item-slideshow"] [data-testid="article_images"]')
      .first();
    await slideshow.scrollIntoViewIfNeeded();
    await slideshow.click();

    await page.getByTestId('image_viewer').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('1 of 3').waitFor({ timeout: 10000 });
    // The scan is limited to the viewer and leaves out the article page behind it.
    expect(await seriousAxeFindings(page, '[data-testid="image_viewer"]')).toEqual([]);

    // A leftward drag across the viewer shows the next image.
    const viewer = await page.getByTestId('image_viewer').boundingBox();
    if (!viewer) throw new Error('The viewer has no box');
    const y = viewer.y + viewer.height / 3;
    // On a viewer 400 wide starting at 0 the pointer goes from 320 over 200 to 80, a drag of 240
    // or 60% of the width. The `steps` split each stretch into five moves, so the page sees a
    // gradual drag and not a single jump.
    await page.mouse.move(viewer.x + viewer.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(viewer.x + viewer.width * 0.5, y, { steps: 5 });
    await page.mouse.move(viewer.x + viewer.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await page.getByText('2 of 3').waitFor({ timeout: 10000 });
    expect(await page.locator(shownImage).count()).toBeGreaterThan(0);

    await page.getByTestId('gallery_close').click();
    // Waits until the viewer has left the document; one that was merely hidden wouldn't pass.
    await page.getByTestId('image_viewer').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('article-body-gallery').waitFor({ state: 'visible' });

    expect(problems).toEqual([]);
    await context.close();
  });
});
