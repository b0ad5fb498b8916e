import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';
import { dragLeftAt, STORY_SCROLL, waitForSettledPager } from './storySwipe';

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

/** A quick drag across the story's headline from right to left (see `dragLeftAt`). */
async function swipeLeft(page: Page, viewport: Viewport) {
  const headline = (await page.title()).split(' – ')[0];
  const box = await page.locator(STORY_SCROLL).getByText(headline, { exact: true }).first().boundingBox();
  await dragLeftAt(page, viewport, box ? box.y + box.height / 2 : viewport.height / 3);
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
