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

const box = (testID: string) => `[data-testid="${testID}"]`;

async function openMediaBlock() {
  const session = await openPage(browser, VIEWPORTS.phone);
  await session.page.goto(`${baseUrl()}/dev/article-body`);
  await session.page.locator(box('main-art-video')).waitFor({ state: 'attached', timeout: 30000 });
  return session;
}

describe('article media in the browser build', () => {
  it('plays the clip after the overlay is pressed', async () => {
    const { context, page, problems } = await openMediaBlock();
    const mainArt = page.locator(box('main-art-video'));
    await mainArt.scrollIntoViewIfNeeded();
    const video = mainArt.locator('video');
    expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    // The player takes the video element in an effect after the first paint; until then a press has no
    // element to play, so the press waits for the element to carry the player's clip.
    await page.waitForFunction(
      (element) => (element as HTMLVideoElement).currentSrc.endsWith('/media/clip.webm'),
      await video.elementHandle(),
      { timeout: 30000 },
    );
    // Pressed from the keyboard: a pointer click lands where the button was when it was last seen still, and
    // under load the gallery's pictures above can still be moving it.
    await mainArt.getByRole('button', { name: 'Play video' }).press('Enter');
    // Played: its clock has moved while playing, or the four-second clip has already played to its end (a
    // loaded machine can take longer than the clip to come back and look).
    await page.waitForFunction(
      (element) => {
        const clip = element as HTMLVideoElement;
        return clip.ended || (!clip.paused && clip.currentTime > 0);
      },
      await video.elementHandle(),
      { timeout: 30000 },
    );
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toContain(
      '/media/clip.webm',
    );
    expect(await mainArt.getByRole('button', { name: 'Play video' }).count()).toBe(0);

    expect(await seriousAxeFindings(page, box('article-media'))).toEqual([]);
    expect(problems.filter((problem) => problem.startsWith('page error'))).toEqual([]);
    await context.close();
  });

  it('in low-data mode loads a picture only on "Tap to load"', async () => {
    const { context, page, problems } = await openMediaBlock();
    await page.locator(box('low-data-switch')).click();
    await page.getByRole('button', { name: 'Low-data mode: on' }).waitFor();

    // The slowly served picture: its thumbnail outlasts the spinner's delay, its full picture the loader's.
    const slow = page.locator(box('body-media-3'));
    await slow.scrollIntoViewIfNeeded();
    const loadButton = slow.getByRole('button', { name: 'Tap to load' });
    await loadButton.waitFor({ timeout: 20000 });
    const fullImages = () =>
      slow
        .locator('img')
        .evaluateAll((images) =>
          images
            .map((image) => (image as HTMLImageElement).src)
            .filter((src) => src.includes('delayMs=1600')),
        );
    expect(await fullImages()).toEqual([]);

    await loadButton.click();
    await slow.locator(box('low_data_full_image_loader')).waitFor({ timeout: 5000 });
    await page.waitForFunction(
      (element) =>
        Array.from((element as HTMLElement).querySelectorAll('img')).some(
          (image) => image.src.includes('delayMs=1600') && image.complete && image.naturalWidth > 0,
        ),
      await slow.elementHandle(),
      { timeout: 15000 },
    );
    await slow.locator(box('low_data_full_image_loader')).waitFor({ state: 'detached', timeout: 5000 });
    expect(await loadButton.count()).toBe(0);

    expect(await seriousAxeFindings(page, box('article-media'))).toEqual([]);
    expect(problems.filter((problem) => problem.startsWith('page error'))).toEqual([]);
    await context.close();
  });
});
