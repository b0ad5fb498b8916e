import type { Browser, Frame, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function openBodyPage() {
  const session = await openPage(browser, VIEWPORTS.phone);
  await session.page.goto(`${baseUrl()}/dev/article-body`);
  await session.page.getByTestId('article-body-gallery').waitFor({ state: 'visible', timeout: 30000 });
  return session;
}

const box = (testID: string) => `[data-testid="${testID}"]`;

const boxHeight = (page: Page, testID: string) =>
  page
    .locator(box(testID))
    .first()
    .evaluate((element) => Math.round(element.getBoundingClientRect().height));

async function frameOf(page: Page, selector: string): Promise<Frame> {
  const handle = await page.locator(`${selector} iframe`).first().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`No frame document in ${selector}`);
  return frame;
}

describe('the article body in the browser build', () => {
  it('draws the poll and the tweet stand-ins in frames that grow with them', async () => {
    const { context, page, problems } = await openBodyPage();

    for (const [testID, text] of [
      ['article_poll', 'Should the city bury its power lines?'],
      ['article_twitter_post', 'Polls are closed.'],
    ] as const) {
      await page.locator(box(testID)).first().scrollIntoViewIfNeeded();
      const frame = await frameOf(page, box(testID));
      await frame.getByText(text, { exact: false }).waitFor({ timeout: 15000 });
      // The box starts 1 high and takes the height the page reports (every 500 ms).
      await page.waitForFunction(
        (selector) => (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 60,
        box(testID),
        { timeout: 10000 },
      );
      expect(await boxHeight(page, testID)).toBeGreaterThan(60);
    }

    // The live blog, fetched with the content header, grows to its page's height too.
    await page.locator(box('article_live_blog')).scrollIntoViewIfNeeded();
    const live = await frameOf(page, box('article_live_blog'));
    await live.getByText('Live updates').first().waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 100,
      box('live_blog_web_view'),
      { timeout: 10000 },
    );

    // The tweet id reached the widget library as the very text.
    const tweet = await frameOf(page, box('article_twitter_post'));
    expect(await tweet.locator('[data-tweet-id]').getAttribute('data-tweet-id')).toBe('1856340021145521003');

    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);

  it('opens a link of the special page as a new screen and leaves its jumps and mail links to the page', async () => {
    const { context, page, problems } = await openBodyPage();
    const story = box('special-story-box');
    await page.locator(story).scrollIntoViewIfNeeded();
    const frame = await frameOf(page, story);
    await frame.locator('#site-page').waitFor({ timeout: 15000 });
    // The link script is in the frame's document once it has loaded.
    await page.waitForFunction(
      (selector) => {
        const element = document.querySelector<HTMLIFrameElement>(`${selector} iframe`);
        const frameWindow = element?.contentWindow as (Window & { ReactNativeWebView?: unknown }) | null;
        return Boolean(frameWindow?.ReactNativeWebView);
      },
      story,
      { timeout: 10000 },
    );

    // A jump within the page stays in the page.
    await frame.locator('#jump').click();
    expect(await frame.evaluate(() => window.location.hash)).toBe('#shelters');
    expect(await page.getByTestId('opened-link').count()).toBe(0);

    // A link to another page of the site opens as a new screen of the link-opening operation.
    await frame.locator('#site-page span').click();
    await page.getByTestId('opened-link-url').waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.getByTestId('opened-link-url').textContent()).toContain(
      '/special/ice-storm-2025/index.html',
    );
    // The site's page is not an article or a section: the in-app browser shows it.
    expect(await page.getByRole('heading', { name: 'InAppBrowser' }).count()).toBeGreaterThan(0);

    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});
