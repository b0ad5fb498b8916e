/*
 * Drives the story view of the `/dev/article-body` page in a real browser, at a phone and a tablet
 * viewport: an in-page link, a Read More button and the reading progress. One Chromium serves the
 * whole file, while each test opens its own context through `openPage` and closes it as its last
 * step. The tests load the page with `openStory`, which can pick a named sample, and then look
 * only inside the `STORY` scroller. Each one also requires that the page reported no errors.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The hook runs even when the launch failed and `browser` was never set; `?.` keeps a second
  // error from joining the first.
  await browser?.close();
});

const byTestId = (testID: string) => `[data-testid="${testID}"]`;
/**
 * Plain CSS on purpose: the same text goes to Playwright locators and to `document.querySelector`
 * inside the page.
 */
const STORY = `${byTestId('story-view-box')} ${byTestId('article_scrollview')}`;

/** The story's scroll offset, and where the element of `testID` sits in its content. */
async function positions(page: Page, testID: string) {
  // The callback runs in the page and cannot see this module's constants, so both selectors travel
  // as its argument.
  return page.evaluate(
    ({ scroller, target }) => {
      const scroll = document.querySelector<HTMLElement>(scroller);
      const item = scroll?.querySelector<HTMLElement>(target);
      if (!scroll || !item) return undefined;
      // Adding `scrollTop` turns a distance on screen into a place in the content, which stays the
      // same while scrolling. With the scroller at 100, the item at 102 and `scrollTop` 500, the
      // item sits at 502.
      const top = item.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      return { scrollTop: Math.round(scroll.scrollTop), itemTop: Math.round(top) };
    },
    { scroller: STORY, target: byTestId(testID) },
  );
}

/** Findings of the story's serious accessibility checks. */
async function storyAxeFindings(page: Page) {
  return seriousAxeFindings(page, byTestId('story-view-section'));
}

async function openStory(page: Page, sample?: string) {
  await page.goto(`${baseUrl()}/dev/article-body`);
  await page.locator(byTestId('story-view-box')).waitFor({ state: 'visible', timeout: 30000 });
  if (sample) await page.locator(byTestId(`story-sample-${sample}`)).click();
}

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
])('the story view on a %s', (_name, viewport) => {
  it('scrolls to a paragraph when its in-page link is pressed', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openStory(page);
    const story = page.locator(STORY);
    // The link inside the paragraph, the one place it shows without a screen reader.
    const link = story.locator('span[role="link"]', { hasText: '3. The ferry to Lakehead' });
    await link.waitFor({ timeout: 20000 });
    await link.click();
    await page.waitForFunction(
      ({ scroller, target }) => {
        const scroll = document.querySelector<HTMLElement>(scroller);
        const item = scroll?.querySelector(target);
        if (!scroll || !item) return false;
        const offset = item.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
        // More than 100 px of scroll proves that the press moved the story; the 4 px tolerance
        // allows for fractional layout. An item still 40 px from the top, as during a smooth
        // scroll, gives false and the wait polls again.
        return scroll.scrollTop > 100 && Math.abs(offset) < 4;
      },
      { scroller: STORY, target: byTestId('anchor-stage-3') },
      { timeout: 10000 },
    );
    const { scrollTop, itemTop } = (await positions(page, 'anchor-stage-3'))!;
    expect(Math.abs(scrollTop - itemTop)).toBeLessThan(4);
    await expect(story.getByText('Stage 3: The ferry to Lakehead (15 km)').isVisible()).resolves.toBe(true);

    expect(await storyAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);

  it('opens a sub-story of the live file with its Read More button', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openStory(page, 'Live file (read more)');
    const story = page.locator(STORY);
    await story
      .getByText('The city has opened warming centres', { exact: false })
      .waitFor({ timeout: 20000 });
    const hidden = 'Pets are welcome at the Riverside hall.';
    // `count()` answers at once, so the text waited for above must already be there. Finding none
    // now is what makes the later wait prove that the button revealed the text.
    expect(await story.getByText(hidden).count()).toBe(0);
    const readMore = story.getByRole('button', { name: 'Read More' }).first();
    await readMore.scrollIntoViewIfNeeded();
    await readMore.click();
    await story.getByText(hidden).waitFor({ timeout: 10000 });

    expect(await storyAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);

  it('reads the long story down to its end, several screens long, with the reading progress following', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openStory(page, 'Long read');
    const story = page.locator(STORY);
    await story.getByText('The Tamsin is not a large river.', { exact: false }).waitFor({ timeout: 20000 });
    const size = await story.evaluate((element) => ({
      content: element.scrollHeight,
      screen: element.clientHeight,
    }));
    expect(size.content).toBeGreaterThan(3 * size.screen);
    // Wheel events go to whatever lies under the pointer, so it must rest on the story first.
    await story.hover();
    // Twelve screens of wheel reach the end of a story up to 13 screens long, since the first
    // screen already shows. A longer sample needs more turns.
    for (let screen = 0; screen < 12; screen += 1) await page.mouse.wheel(0, size.screen);
    await page
      .locator(byTestId('story-view-progress'), { hasText: 'Read 100 %' })
      .waitFor({ timeout: 15000 });
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});
