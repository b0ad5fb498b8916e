import type { Browser, Locator, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const FRAME = '[data-testid="global-player-frame"]';

/** Whether the main-stack stand-in sits inside a part hidden from assistive technology. */
const mainStackHidden = (page: Page) =>
  page.evaluate(() => {
    const stack = document.querySelector('[data-testid="gallery-main-stack"]');
    return Boolean(stack?.closest('[aria-hidden="true"]'));
  });

/** The full-screen player's top edge relative to the frame's top edge. */
async function fullScreenOffset(page: Page): Promise<number> {
  return page.evaluate((frameSelector) => {
    const frame = document.querySelector(frameSelector)!.getBoundingClientRect();
    const player = document.querySelector('[data-testid="audio-full-screen"]')!.getBoundingClientRect();
    return Math.round(player.top - frame.top);
  }, FRAME);
}

/** Waits until the full-screen player is open (at the frame's top, opaque) or closed (below the frame). */
async function waitFace(page: Page, face: 'open' | 'closed') {
  const deadline = Date.now() + 5000;
  for (;;) {
    const at = await page.evaluate((frameSelector) => {
      const frame = document.querySelector(frameSelector)!.getBoundingClientRect();
      const player = document.querySelector('[data-testid="audio-full-screen"]') as HTMLElement;
      return {
        offset: player.getBoundingClientRect().top - frame.top,
        frameHeight: frame.height,
        opacity: getComputedStyle(player).opacity,
      };
    }, FRAME);
    const open = Math.abs(at.offset) <= 1.5 && at.opacity === '1';
    const closed = at.offset >= at.frameHeight - 1.5;
    if (face === 'open' ? open : closed) return;
    if (Date.now() > deadline) throw new Error(`The player is not ${face}: ${JSON.stringify(at)}`);
    await page.waitForTimeout(100);
  }
}
const waitOpen = (page: Page) => waitFace(page, 'open');
const waitClosed = (page: Page) => waitFace(page, 'closed');

async function expectNoSeriousFindings(page: Page) {
  expect(await seriousAxeFindings(page, FRAME)).toEqual([]);
}

async function dragUp(page: Page, target: Locator, distance: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance / 3, { steps: 4 });
  await page.mouse.move(x, y - distance, { steps: 6 });
  await page.mouse.up();
}

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
])('app-wide player in the developer gallery (%s)', (_name, viewport) => {
  it('plays into the mini bar, opens by a tap and by a drag, collapses, and closes keeping the track', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/dev/foundation`);
    const sample = page.getByTestId('podcast-play-bar-sample');
    await sample.waitFor({ state: 'visible', timeout: 30000 });
    await page.locator(FRAME).evaluate((frame) => frame.scrollIntoView({ block: 'start' }));
    const miniBar = page.getByTestId('audio-mini-bar');
    expect(await miniBar.getByTestId('audio-mini-bar-open').count()).toBe(0);

    // The player is set up a second after start; then the sample plays into the mini bar.
    await page.waitForTimeout(1500);
    await sample.getByRole('button', { name: 'Play audio' }).click();
    const open = miniBar.getByTestId('audio-mini-bar-open');
    await open.waitFor({ timeout: 10000 });
    const title = await open.evaluate((element) => element.firstElementChild?.textContent ?? '');
    expect(title).toBeTruthy();
    // Screen readers hear the title alone as the element's name.
    await expect(miniBar.getByRole('button', { name: title, exact: true }).count()).resolves.toBe(1);
    const artist = await sample.locator('div[dir="auto"]').nth(1).textContent();
    await expect(open.textContent()).resolves.toContain(artist);
    // The mini bar sits on the tab bar's top edge.
    const barBox = (await miniBar.boundingBox())!;
    const tabBox = (await page.getByTestId('gallery-tab-bar').boundingBox())!;
    expect(Math.abs(barBox.y + barBox.height - tabBox.y)).toBeLessThanOrEqual(1);
    expect(await mainStackHidden(page)).toBe(false);
    expect(await fullScreenOffset(page)).toBeGreaterThanOrEqual(Math.round(viewport.height) - 1);
    await expectNoSeriousFindings(page);

    // A tap opens the full-screen player; the main stack is hidden until the collapse button closes it.
    await open.click();
    await waitOpen(page);
    expect(await mainStackHidden(page)).toBe(true);
    const collapse = page.getByRole('button', { name: 'Collapse audio player' });
    await expect(collapse.isVisible()).resolves.toBe(true);
    await expectNoSeriousFindings(page);
    await collapse.click();
    await waitClosed(page);
    expect(await mainStackHidden(page)).toBe(false);

    // A mouse drag up shorter than the bar is high lets it settle back; a longer one opens the player.
    const barHeight = (await miniBar.boundingBox())!.height;
    await dragUp(page, miniBar, barHeight / 2);
    await page.waitForTimeout(800);
    await waitClosed(page);
    expect(await mainStackHidden(page)).toBe(false);
    await dragUp(page, miniBar, 300);
    await waitOpen(page);
    expect(await mainStackHidden(page)).toBe(true);
    // Dragged down far enough, the open player closes.
    await dragUp(page, page.getByTestId('audio-full-screen-title'), -300);
    await waitClosed(page);
    expect(await mainStackHidden(page)).toBe(false);

    // The close button hides the bar and keeps the track: the sample's slider still drives the player.
    await miniBar.getByRole('button', { name: 'Close audio player' }).click();
    await open.waitFor({ state: 'detached', timeout: 5000 });
    await sample.getByRole('button', { name: 'Play audio' }).waitFor();
    await expect(sample.getByRole('slider').isEnabled()).resolves.toBe(true);
    await expectNoSeriousFindings(page);

    expect(problems).toEqual([]);
    await context.close();
  });
});
