/*
 * Drives the developer gallery at /dev/foundation in Chromium and checks fonts, text metrics, icon
 * widths, button semantics, the text scale and the dark theme, leaving two screenshots in
 * dist/screenshots. One browser is launched for the file and shared through a module variable,
 * while the test opens its own context and closes it at the end. The steps run on a single page
 * and build on each other: the scale is set back before the theme changes, so the dark screenshot
 * is taken after the scale-1 press.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

const SCREENSHOTS = join(__dirname, '..', 'dist', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SCREENSHOTS, { recursive: true });
});
afterAll(async () => {
  // The optional call covers a failed launch, where browser is still undefined and a plain call
  // would add a second error.
  await browser?.close();
});

async function openGallery(viewport: { width: number; height: number }) {
  const session = await openPage(browser, viewport);
  await session.page.goto(`${baseUrl()}/dev/foundation`);
  // Waiting for the gallery itself lets callers measure and press straight after this returns.
  await session.page.getByTestId('foundation-gallery').waitFor({ state: 'visible', timeout: 20000 });
  return session;
}

const computed = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      fontFamily: style.fontFamily,
      fontSize: style.fontSize,
      lineHeight: style.lineHeight,
      color: style.color,
    };
  });

/** Resolves once the page has drawn twice, so a layout change has reached the screen. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Grows the window to the whole gallery, so one screenshot holds every section. */
async function screenshotWhole(page: Page, file: string, width: number) {
  // scrollHeight also counts content outside the visible box, which the element's drawn height
  // would miss.
  const height = await page
    .getByTestId('foundation-gallery')
    .evaluate((element) => Math.ceil(element.scrollHeight));
  // Heights above 16000 are cut to 16000, so a 20000-pixel gallery would lose its end. The window
  // keeps this size afterwards, and later steps run in it.
  await page.setViewportSize({ width, height: Math.min(height, 16000) });
  await nextFrames(page);
  await page.screenshot({ path: join(SCREENSHOTS, file) });
}

describe('foundation gallery', () => {
  it('draws the text styles in the app fonts, follows the text scale and the theme, and is screen-reader ready', async () => {
    const viewport = VIEWPORTS.phone;
    const { context, page, problems } = await openGallery(viewport);

    // Every face and the icon font are registered before the page draws.
    const fonts = await page.evaluate(() =>
      ['QL', 'STIXTwoText-Medium', 'FrankRuhlLibre-SemiBold', 'MerriweatherSans-Regular'].map((family) =>
        document.fonts.check(`16px "${family}"`),
      ),
    );
    expect(fonts).toEqual([true, true, true, true]);
    expect(await page.title()).toBe('UI foundation – The Ostrel');

    expect(await computed(page, 'text-style-bodyArticle')).toEqual({
      fontFamily: expect.stringContaining('STIXTwoText-Medium'),
      fontSize: '18px',
      lineHeight: '23px',
      color: 'rgb(51, 51, 51)',
    });

    // A glyph with its own advance width is wider than a square one at the same size.
    const quote = await page.getByTestId('icon-quote').boundingBox();
    const epaper = await page.getByTestId('icon-epaper').boundingBox();
    // 1519 / 1024 is about 1.483, and one digit of precision accepts a difference below 0.05, so
    // ratios from roughly 1.43 to 1.53 pass.
    expect(quote!.width / epaper!.width).toBeCloseTo(1519 / 1024, 1);

    // Every button states its role, a name (its label, or the text it shows) and whether it can be used.
    const buttons = await page.locator('[role="button"]').evaluateAll((elements) =>
      elements.map((element) => ({
        name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
        disabled: element.getAttribute('aria-disabled') === 'true',
      })),
    );
    expect(buttons.length).toBeGreaterThan(30);
    for (const button of buttons) expect(button.name).not.toBe('');
    expect(buttons.find((button) => button.name === 'Plain not valid')?.disabled).toBe(true);
    expect(buttons.find((button) => button.name === 'Plain valid')?.disabled).toBe(false);
    expect(buttons.find((button) => button.name === 'Plain pending')?.disabled).toBe(true);

    // Only enabled buttons act (a press updates the count before the click returns).
    const presses = page.getByTestId('button-presses');
    // force skips Playwright's wait for an enabled element; without it the click on this disabled
    // button would time out instead of testing the press.
    await page.getByRole('button', { name: 'Plain not valid', exact: true }).first().click({ force: true });
    // An unchanged count gives nothing to wait for, so two frames leave time for a wrong increment
    // to be drawn.
    await nextFrames(page);
    expect(await presses.textContent()).toBe('Presses: 0');
    await page.getByRole('button', { name: 'Plain valid', exact: true }).first().click();
    await page.getByText('Presses: 1').waitFor({ timeout: 5000 });

    await screenshotWhole(page, 'foundation-light.png', viewport.width);

    await page.getByTestId('scale-6').click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="text-style-bodyArticle"]')!).fontSize ===
        '28px',
    );
    // Both sizes grow by 10 pixels from the first reading: 18 to 28 for the font and 23 to 33 for
    // the line.
    expect(await computed(page, 'text-style-bodyArticle')).toMatchObject({
      fontSize: '28px',
      lineHeight: '33px',
    });
    expect(await computed(page, 'text-style-bodySecondary')).toMatchObject({
      fontSize: '16px',
      lineHeight: '22px',
    });
    await page.getByTestId('scale-1').click();

    await page.getByTestId('theme-dark').click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="text-style-bodySecondary"]')!).color ===
        'rgb(239, 239, 239)',
    );
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
      'rgb(18, 18, 18)',
    );
    await screenshotWhole(page, 'foundation-dark.png', viewport.width);

    expect(problems).toEqual([]);
    await context.close();
  });
});
