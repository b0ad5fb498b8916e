import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** Seconds shown by the play bar's left label ("Audio progress 00:07"). */
async function shownSeconds(page: Page): Promise<number> {
  const label = await page
    .getByTestId('podcast-play-bar-sample')
    .getByLabel(/^Audio progress /)
    .getAttribute('aria-label');
  const [minutes, seconds] = String(label).replace('Audio progress ', '').split(':').map(Number);
  return minutes * 60 + seconds;
}

/** Seconds the page's audio element has played. */
const elementTime = (page: Page) =>
  page.evaluate(() => {
    const audio = document.querySelector('audio');
    return audio ? audio.currentTime : Number.NaN;
  });

describe('podcast play bar in the developer gallery', () => {
  it('plays the sample episode, pauses it, and seeks with a drag of the slider', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    // The player's audio element is not in the page; put it there so the checks below can read it.
    await page.addInitScript(() => {
      const Original = window.Audio;
      window.Audio = function Audio(src?: string) {
        const element = new Original(src);
        document.body.appendChild(element);
        return element;
      } as unknown as typeof window.Audio;
    });
    await page.goto(`${baseUrl()}/dev/foundation`);
    const sample = page.getByTestId('podcast-play-bar-sample');
    await sample.waitFor({ state: 'visible', timeout: 30000 });
    await sample.scrollIntoViewIfNeeded();
    await expect(sample.getByLabel(/^Audio duration /).getAttribute('aria-label')).resolves.toBe(
      'Audio duration 00:30',
    );

    // The player is set up a second after start; until then a press does nothing.
    await page.waitForTimeout(1500);
    await sample.getByRole('button', { name: 'Play audio' }).click();
    await sample.getByRole('button', { name: 'Pause audio' }).waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () =>
        /Audio progress 00:0[2-9]/.test(
          document.querySelector('[aria-label^="Audio progress"]')?.getAttribute('aria-label') ?? '',
        ),
      undefined,
      { timeout: 10000 },
    );
    expect(await elementTime(page)).toBeGreaterThan(1.5);

    await sample.getByRole('button', { name: 'Pause audio' }).click();
    await sample.getByRole('button', { name: 'Play audio' }).waitFor();
    const paused = await elementTime(page);
    await page.waitForTimeout(1200);
    expect(await elementTime(page)).toBeCloseTo(paused, 1);

    // Drag the thumb to three quarters of the slider: the player moves there and plays on.
    const slider = sample.getByRole('slider');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.mouse.up();
    await sample.getByRole('button', { name: 'Pause audio' }).waitFor({ timeout: 10000 });
    await page.waitForTimeout(700);
    const afterSeek = await elementTime(page);
    expect(afterSeek).toBeGreaterThan(20);
    expect(Math.abs((await shownSeconds(page)) - afterSeek)).toBeLessThanOrEqual(1.5);

    expect(problems).toEqual([]);
    await context.close();
  });
});
