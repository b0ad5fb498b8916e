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

type Viewport = { width: number; height: number };

const FRONT = '[data-testid="news_feed_data_container"]';
const ARTICLE = '[data-testid="article_screen"]';
const STORY_SCROLL = `${ARTICLE} [data-testid="article_scrollview"]`;
const DOTS = '[data-testid="article_header_dots"] [data-testid="dots-strip"]';

/** The index of the current pager dot: the one dot drawn larger than the others (-1 without dots). */
const dotIndexIn = (selector: string): number => {
  const strip = document.querySelector(selector);
  if (!strip) return -1;
  const dots = [...strip.querySelectorAll('div')].filter((node) => {
    const style = getComputedStyle(node);
    return (style.width === '6px' || style.width === '8px') && style.width === style.height;
  });
  return dots.findIndex((node) => getComputedStyle(node).width === '8px');
};

function currentDot(page: Page): Promise<number> {
  return page.evaluate(dotIndexIn, DOTS);
}

/**
 * Waits until the pager rests on a story: one page lies flush with the screen's left edge, so no spring
 * of an earlier gesture is still moving the pages, and the story's headline is laid out to be dragged.
 */
async function waitForSettledPager(page: Page) {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.left === 0;
      }),
    STORY_SCROLL,
    { timeout: 10000 },
  );
}

/**
 * A quick drag across the story's headline from right to left: most of the width in eight moves, 16 ms
 * apart. The moves carry their own time stamps, so the speed the page measures is the same however late
 * a loaded machine delivers them: far above the two widths a second that start a swipe.
 */
async function swipeLeft(page: Page, viewport: Viewport) {
  const headline = (await page.title()).split(' – ')[0];
  const box = await page.locator(STORY_SCROLL).getByText(headline, { exact: true }).first().boundingBox();
  const y = Math.round(box ? box.y + box.height / 2 : viewport.height / 3);
  const from = Math.round(viewport.width * 0.95);
  const to = Math.round(viewport.width * 0.05);
  const moves = 8;
  const cdp = await page.context().newCDPSession(page);
  const startedAt = Date.now() / 1000;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', step: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: Math.round(from + ((to - from) * step) / moves),
      y,
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: startedAt + step * 0.016,
    });
  await send('mouseMoved', 0, 0);
  await send('mousePressed', 0, 1);
  for (let step = 1; step <= moves; step += 1) await send('mouseMoved', step, 1);
  await send('mouseReleased', moves, 0);
  await cdp.detach();
}

/** One swipe to the next story: the dots must leave `fromDot`, or the test fails. */
async function swipeToNext(page: Page, viewport: Viewport, fromDot: number) {
  await waitForSettledPager(page);
  await swipeLeft(page, viewport);
  await page.waitForFunction(`(${String(dotIndexIn)})(${JSON.stringify(DOTS)}) !== ${fromDot}`, null, {
    timeout: 10000,
  });
}

describe.each(Object.entries(VIEWPORTS))('the article screen on a %s', (_name, viewport) => {
  it('opens a story from the home front, scrolls it, swipes to the next and goes back', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    // A story of the front's lists (the banner above them opens its story on its own).
    const card = page
      .locator(FRONT)
      .getByRole('link', { name: /Council approves/ })
      .first();
    await card.waitFor({ state: 'visible', timeout: 20000 });
    await card.click();

    // The story: its headline names the tab, its body scrolls, and the dots show where it is in the front.
    await page.locator(STORY_SCROLL).waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => document.title.includes(' – '), null, { timeout: 20000 });
    const firstTitle = await page.title();
    await page.locator(DOTS).waitFor({ state: 'attached', timeout: 10000 });
    const firstDot = await currentDot(page);
    expect(firstDot).toBeGreaterThanOrEqual(0);
    expect(await page.getByTestId('article_header_left_back_to_home_button').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Scroll down to read, and back up to the headline.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.scrollTop ?? 0) > 100,
      STORY_SCROLL,
      { timeout: 10000 },
    );
    await page.mouse.wheel(0, -600);
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.scrollTop === 0,
      STORY_SCROLL,
      {
        timeout: 10000,
      },
    );

    // The next story of the front, with the dots one step on.
    await swipeToNext(page, viewport, firstDot);
    expect(await currentDot(page)).toBe(firstDot + 1);
    await page.waitForFunction(
      (title) => document.title.includes(' – ') && document.title !== title,
      firstTitle,
      {
        timeout: 20000,
      },
    );
    await page.locator(STORY_SCROLL).waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Back to the front.
    await page.getByTestId('article_header_left_back_button').click();
    await card.waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.locator(ARTICLE).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
