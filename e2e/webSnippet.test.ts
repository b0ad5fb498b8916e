import type { Browser, Frame, Page } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const BOX = '[data-testid="gallery-web-snippet"]';

const boxHeight = (page: Page) =>
  page.locator(BOX).evaluate((element) => Math.round(element.getBoundingClientRect().height));

/** The frame that shows the snippet page. */
async function snippetFrame(page: Page): Promise<Frame> {
  const handle = await page.locator(`${BOX} iframe`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('The snippet frame has no document');
  return frame;
}

/**
 * Follows a link of the snippet from the keyboard: the link is focused inside the frame and Enter pressed.
 * (A pointer click at a measured place could land where the link had been while the gallery above still
 * moved the frame.)
 */
async function followInFrame(page: Page, frame: Frame, linkText: string) {
  await frame.evaluate((text) => {
    const anchor = Array.from(document.querySelectorAll('a')).find((element) => element.textContent === text);
    anchor!.focus();
  }, linkText);
  await page.keyboard.press('Enter');
}

describe('an HTML snippet in the browser build', () => {
  it('renders in a sandboxed frame, grows with its content and hands foreign links to the app', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(`${baseUrl()}/dev/foundation`);
    await page.getByTestId('foundation-gallery').waitFor({ state: 'visible', timeout: 20000 });
    await page.locator(BOX).scrollIntoViewIfNeeded();

    // The frame runs the snippet in an opaque origin: no way into the app's page or storage.
    const sandbox = await page.locator(`${BOX} iframe`).getAttribute('sandbox');
    expect(sandbox?.split(' ')).toContain('allow-scripts');
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
    const frame = await snippetFrame(page);
    await frame.getByText('Reader poll').waitFor({ timeout: 10000 });
    expect(
      await frame.evaluate(() => {
        let reachesApp: boolean;
        try {
          reachesApp = Boolean(window.parent.document.body);
        } catch {
          reachesApp = false;
        }
        return { origin: window.origin, reachesApp };
      }),
    ).toEqual({ origin: 'null', reachesApp: false });

    // The box follows the first report, then grows again when the results arrive.
    await page.waitForFunction(
      (selector) => document.querySelector(selector)!.getBoundingClientRect().height > 60,
      BOX,
    );
    await frame.getByText('Yes: 62 %').waitFor({ timeout: 10000 });
    const contentHeight = await frame.evaluate(() => document.body.clientHeight);
    // (No destructuring in page functions: the test transform would turn it into helpers the page lacks.)
    await page.waitForFunction(
      (expected) =>
        Math.round(document.querySelector(expected.selector)!.getBoundingClientRect().height) ===
        expected.height,
      { selector: BOX, height: contentHeight },
      { timeout: 5000 },
    );
    expect(contentHeight).toBeGreaterThan(250);

    // A height message that does not come from the frame is ignored.
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ type: 'CONTENT_HEIGHT_CHANGE', payload: 5000 }), '*'),
    );
    await page.waitForTimeout(700);
    expect(await boxHeight(page)).toBe(contentHeight);

    // A link to another site (its query naming the brand site) goes to the link-opening operation; the frame stays.
    await followInFrame(page, frame, 'Results on the poll site');
    await page
      .getByTestId('gallery-web-opened')
      .getByText(/Opened: https:\/\/elsewhere\.example\/poll\?from=/)
      .waitFor({ timeout: 5000 });
    expect(frame.url()).toBe('about:srcdoc');
    expect(await frame.getByText('Reader poll').isVisible()).toBe(true);

    // The snippet styles both theme classes of the page wrapper: its text reads on the dark background too.
    const snippetColours = (target: Frame) =>
      target.evaluate(() => ({
        themeClass: document.body.className,
        text: getComputedStyle(document.querySelector('p')!).color,
        link: getComputedStyle(document.querySelector('a')!).color,
      }));
    expect(await snippetColours(frame)).toEqual({
      themeClass: 'theme-light',
      text: 'rgb(51, 51, 51)',
      link: 'rgb(0, 110, 210)',
    });
    await page.getByTestId('theme-dark').click();
    await page.waitForFunction(
      (selector) =>
        (document.querySelector(selector + ' iframe')?.getAttribute('srcdoc') ?? '').includes('theme-dark'),
      BOX,
    );
    const darkFrame = await snippetFrame(page);
    await darkFrame.getByText('Reader poll').waitFor({ timeout: 10000 });
    expect(await snippetColours(darkFrame)).toEqual({
      themeClass: 'theme-dark',
      text: 'rgb(239, 239, 239)',
      link: 'rgb(112, 198, 255)',
    });
    await page.getByTestId('theme-light').click();

    expect(problems).toEqual([]);
    await context.close();
  });
});
