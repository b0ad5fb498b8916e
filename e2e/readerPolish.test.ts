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
const BANNER = '[data-testid="breaking_banner"]';
const DOTS = '[data-testid="article_header_dots"] [data-testid="dots-strip"]';
const BACK = 'article_header_left_back_button';
const HOME = 'article_header_left_back_to_home_button';

/** The story address of the page: the `url` of the article route's query. */
const storyOfAddress = (page: Page) => new URL(page.url()).searchParams.get('url');

/**
 * The header's dots as drawn: each dot's size, its colour's opacity and the strip's own opacity. A dot that
 * is there but not seen (transparent, no size, a hidden strip) shows in these figures.
 */
function drawnDots(page: Page) {
  return page.evaluate((selector) => {
    const strip = document.querySelector(selector);
    if (!strip) return null;
    const alpha = (color: string) => {
      const parts = color.match(/[\d.]+/g) ?? [];
      return parts.length === 4 ? Number(parts[3]) : parts.length === 3 ? 1 : 0;
    };
    const dots = [...strip.querySelectorAll('[data-testid^="dot-"] > div')].map((node) => {
      const box = node.getBoundingClientRect();
      return {
        width: box.width,
        alpha: alpha(getComputedStyle(node).backgroundColor),
        visible: box.width > 0 && box.height > 0,
      };
    });
    return { opacity: Number(getComputedStyle(strip).opacity), dots };
  }, DOTS);
}

/** The dots must be drawn: at least two, each of some size and colour, one larger (the current one). */
async function expectDotsDrawn(page: Page) {
  await page.locator(DOTS).waitFor({ state: 'visible', timeout: 10000 });
  const drawn = await drawnDots(page);
  expect(drawn).not.toBeNull();
  expect(drawn?.opacity).toBe(1);
  expect(drawn?.dots.length).toBeGreaterThan(1);
  for (const dot of drawn?.dots ?? []) {
    expect(dot.visible).toBe(true);
    expect(dot.alpha).toBeGreaterThan(0.2);
  }
  expect(drawn?.dots.filter((dot) => dot.width === 8)).toHaveLength(1);
}

/**
 * The head of the story as laid out: the section label's pointed end no taller than its box and flush with
 * it, and each byline's follow button apart from the byline text (after it on its line, or on a line of its own).
 */
async function expectLabelAndBylineLaidOut(page: Page) {
  const label = page.locator(`${STORY_SCROLL} [data-testid="article_section_label"]`).first();
  await label.waitFor({ state: 'visible', timeout: 10000 });
  const head = await label.evaluate((text) => {
    const box = text.parentElement?.getBoundingClientRect();
    const point = text.parentElement?.nextElementSibling?.getBoundingClientRect();
    return box && point
      ? { boxTop: box.top, boxBottom: box.bottom, boxRight: box.right, point: point.toJSON() as DOMRect }
      : null;
  });
  expect(head).not.toBeNull();
  if (head) {
    expect(head.point.top).toBeGreaterThanOrEqual(head.boxTop - 0.5);
    expect(head.point.bottom).toBeLessThanOrEqual(head.boxBottom + 0.5);
    expect(Math.abs(head.point.left - head.boxRight)).toBeLessThanOrEqual(1);
  }
  const authors = page.locator(`${STORY_SCROLL} [data-testid="article_authors"]`).first();
  await authors.waitFor({ state: 'attached', timeout: 10000 });
  const rows = await authors.evaluate((block) =>
    [...block.children].map((row) => {
      const text = row.querySelector('[dir="auto"]')?.getBoundingClientRect();
      const button = row.querySelector('[role="button"]')?.getBoundingClientRect();
      return text && button
        ? { textRight: text.right, textBottom: text.bottom, buttonLeft: button.left, buttonTop: button.top }
        : null;
    }),
  );
  const withButtons = rows.filter((row) => row !== null);
  expect(withButtons.length).toBeGreaterThan(0);
  for (const row of withButtons) {
    const apartOnLine = row.buttonLeft >= row.textRight + 4;
    const ownLine = row.buttonTop >= row.textBottom - 0.5;
    expect(apartOnLine || ownLine).toBe(true);
  }
}

async function waitForStory(page: Page, notTitle = '') {
  await page.locator(STORY_SCROLL).first().waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction(
    (previous) => document.title.includes(' – ') && document.title !== previous,
    notTitle,
    { timeout: 20000 },
  );
  return page.title();
}

/** A quick drag across the headline from right to left, once the pager rests (see `dragLeftAt`). */
async function swipeLeft(page: Page, viewport: Viewport) {
  await waitForSettledPager(page);
  const box = await page.locator(`${STORY_SCROLL} [data-testid="article_headline"]`).first().boundingBox();
  await dragLeftAt(page, viewport, box ? box.y + box.height / 2 : viewport.height / 3);
}

async function openFrontStory(page: Page) {
  await page.goto(`${baseUrl()}/`);
  const card = page
    .locator(FRONT)
    .getByRole('link', { name: /Council approves/ })
    .first();
  await card.waitFor({ state: 'visible', timeout: 30000 });
  // The front itself, with its dates and labels, in the theme of the test.
  expect(await seriousAxeFindings(page)).toEqual([]);
  await card.click();
  return waitForStory(page);
}

describe.each(Object.entries(VIEWPORTS))('reading on a %s', (_name, viewport) => {
  it.each(['light', 'dark'] as const)(
    'in the %s theme, the header draws its dots, the story head is laid out and the address follows a swipe, also after a reload',
    async (colorScheme) => {
      const { context, page, problems } = await openPage(browser, viewport);
      await page.emulateMedia({ colorScheme });
      const firstTitle = await openFrontStory(page);
      const firstStory = storyOfAddress(page);
      expect(firstStory).toMatch(/^\/news\//);
      await expectDotsDrawn(page);
      await expectLabelAndBylineLaidOut(page);
      expect(await seriousAxeFindings(page)).toEqual([]);

      await swipeLeft(page, viewport);
      const secondTitle = await waitForStory(page, firstTitle);
      await page.waitForFunction(
        (first) => new URL(location.href).searchParams.get('url') !== first,
        firstStory,
        {
          timeout: 10000,
        },
      );
      const secondStory = storyOfAddress(page);
      expect(secondStory).toMatch(/^\/news\//);
      await expectDotsDrawn(page);
      expect(await seriousAxeFindings(page)).toEqual([]);

      // A reload (or the address shared) opens the story that was shown.
      await page.reload();
      expect(await waitForStory(page)).toBe(secondTitle);
      expect(storyOfAddress(page)).toBe(secondStory);
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('shows back and Home for a story opened on its own, back and dots for one of a swipe list', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(`${baseUrl()}/`);
    // The breaking banner opens its story on its own: back and Home, no dots.
    const bannerStory = page.locator(`${BANNER}[role="link"]`).first();
    await bannerStory.waitFor({ state: 'visible', timeout: 30000 });
    await bannerStory.click();
    await waitForStory(page);
    await page.getByTestId(BACK).waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId(HOME).waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.locator(DOTS).count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Home goes to the front; a card there opens its story in the front's list: back and dots, no Home.
    await page.getByTestId(HOME).click();
    const card = page
      .locator(FRONT)
      .getByRole('link', { name: /Council approves/ })
      .first();
    await card.waitFor({ state: 'visible', timeout: 20000 });
    await card.click();
    await waitForStory(page);
    await expectDotsDrawn(page);
    await page.getByTestId(BACK).waitFor({ state: 'visible', timeout: 10000 });
    expect(await page.getByTestId(HOME).count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each(['light', 'dark'] as const)(
    'in the %s theme, the front’s weather box takes the app’s face and the theme’s colours',
    async (colorScheme) => {
      const { context, page, problems } = await openPage(browser, viewport);
      await page.emulateMedia({ colorScheme });
      await page.goto(`${baseUrl()}/`);
      await page.locator(FRONT).first().waitFor({ state: 'visible', timeout: 30000 });
      // The front is a virtualised list: the block is drawn once the reader scrolls near it.
      const box = page.locator('iframe[srcdoc*="Brenmoor weather"]');
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      for (let step = 0; step < 40 && (await box.count()) === 0; step += 1) {
        await page.mouse.wheel(0, viewport.height / 2);
        await box
          .first()
          .waitFor({ state: 'attached', timeout: 500 })
          .catch(() => undefined);
      }
      const frame = page.frameLocator('iframe[srcdoc*="Brenmoor weather"]').getByText('Brenmoor weather');
      await frame.first().waitFor({ state: 'attached', timeout: 20000 });
      // A plain function (no async), so the test transform adds no helpers to what runs in the frame.
      const drawn = await frame.first().evaluate((strong) =>
        strong.ownerDocument.fonts.ready.then(() => ({
          family: getComputedStyle(strong).fontFamily,
          faceLoaded: strong.ownerDocument.fonts.check('bold 16px ZephrinBody'),
          text: getComputedStyle(strong).color,
          background: getComputedStyle(strong.parentElement as HTMLElement).backgroundColor,
        })),
      );
      expect(drawn.family.startsWith('ZephrinBody')).toBe(true);
      expect(drawn.faceLoaded).toBe(true);
      // The box's own light background stays in the light theme and gives way to the surface in the dark one.
      const luminance = (color: string) => {
        const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
        return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      };
      if (colorScheme === 'dark') {
        expect(luminance(drawn.background)).toBeLessThan(0.3);
        expect(luminance(drawn.text)).toBeGreaterThan(0.7);
      } else {
        expect(luminance(drawn.background)).toBeGreaterThan(0.8);
        expect(luminance(drawn.text)).toBeLessThan(0.3);
      }
      expect(problems).toEqual([]);
      await context.close();
    },
  );

  it('names Settings in the address after a theme change and a quick way back', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/settings`);
    const row = page.getByTestId('settings_display_theme');
    await row.waitFor({ state: 'visible', timeout: 30000 });
    const automatic = page.getByRole('switch', { name: 'Automatic' });
    const backs = [() => page.goBack(), () => page.getByRole('link', { name: 'Go back' }).click()];
    for (const [turn, theme] of ['dark', 'light', 'dark', 'light'].entries()) {
      await row.click();
      await automatic.waitFor({ state: 'visible', timeout: 20000 });
      expect(new URL(page.url()).pathname).toBe('/settings/theme');
      if (turn === 0) await automatic.click();
      const option = page
        .getByTestId(`settings_${theme}_mode_option`)
        .and(page.locator(':not([aria-disabled="true"])'));
      await option.click();
      // Back at once, while the change is still being drawn.
      await backs[turn % 2]();
      await row.waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForFunction(() => location.pathname === '/settings', null, { timeout: 5000 });
    }
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
