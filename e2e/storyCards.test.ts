import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

const SCREENSHOTS = join(__dirname, '..', 'dist', 'screenshots');

/** The card samples of the gallery, by the identifier of each card. */
const CARDS = [
  'SCardRow',
  'SCardRow_old',
  'SCardRow_audio',
  'SCardColumn',
  'SCardColumnL',
  'SCardL',
  'SCardXL',
  'SCardXLReverse',
  'SCardOpinion',
  'SCardOpinion_photo',
  'SCardTrending',
];
// The trending card writes its texts over its picture by design.
const TEXT_OVER_PICTURE = new Set(['SCardTrending']);

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SCREENSHOTS, { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

/** Resolves once the page has drawn twice, so a layout change has reached the screen. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

type Finding = { card: string; problem: string };

// Headlines cut off by their own box or a clipping box of the card, and headlines over the card's picture.
// Written as page script text: the test's own transform would otherwise bring in helpers the page lacks.
const LAYOUT_CHECK = `(function (cards, textOverPicture) {
  var findings = [];
  function byId(id) { return document.querySelector('[data-testid="' + id + '"]'); }
  function inside(inner, outer) {
    return inner.left >= outer.left - 1 && inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 && inner.bottom <= outer.bottom + 1;
  }
  function overlap(a, b) {
    return Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
      Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
  }
  for (var index = 0; index < cards.length; index += 1) {
    var card = cards[index];
    var root = byId(card);
    var headline = byId(card + '_headline');
    if (!root || !headline) { findings.push({ card: card, problem: 'card or headline missing' }); continue; }
    if (headline.scrollHeight > headline.clientHeight + 1 || headline.scrollWidth > headline.clientWidth + 1)
      findings.push({ card: card, problem: 'headline overflows its own box' });
    var rect = headline.getBoundingClientRect();
    for (var box = headline.parentElement; box && box !== root.parentElement; box = box.parentElement) {
      var style = getComputedStyle(box);
      if ((style.overflowX !== 'visible' || style.overflowY !== 'visible') && !inside(rect, box.getBoundingClientRect()))
        findings.push({ card: card, problem: 'headline clipped by the card' });
    }
    if (textOverPicture.indexOf(card) >= 0) continue;
    var pictures = root.querySelectorAll('[data-testid="' + card + '_image"], [data-testid="' + card +
      '_image_placeholder"], [data-testid="card_main_art"], [data-testid="author_avatar"]');
    for (var at = 0; at < pictures.length; at += 1) {
      if (overlap(rect, pictures[at].getBoundingClientRect()) > 1)
        findings.push({ card: card, problem: 'headline overlaps the picture' });
    }
  }
  return findings;
})`;

function findLayoutProblems(page: Page): Promise<Finding[]> {
  return page.evaluate(
    `${LAYOUT_CHECK}(${JSON.stringify(CARDS)}, ${JSON.stringify(Array.from(TEXT_OVER_PICTURE))})`,
  );
}

/** Grows the window to the whole gallery, so every card is drawn and one screenshot holds them all. */
async function showWholeGallery(page: Page, width: number) {
  const height = await page
    .getByTestId('foundation-gallery')
    .evaluate((element) => Math.ceil(element.scrollHeight));
  await page.setViewportSize({ width, height: Math.min(height, 16000) });
  await nextFrames(page);
}

/**
 * Waits for the pictures the cards asked for to load or fail; pictures the browser defers (the hidden pages
 * of a carousel) may stay pending, so the wait ends after a while either way.
 */
async function picturesSettled(page: Page) {
  // The large cards measure their box before they ask for a picture: three of them have one.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="card_main_art"] img').length >= 3,
    undefined,
    { timeout: 10000 },
  );
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="cards-gallery"] img')).every(
          (image) => image.complete,
        ),
      undefined,
      { timeout: 8000 },
    )
    .catch(() => undefined);
}

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
])('story cards on a %s', (device, viewport) => {
  it('draw every shape in both themes at the smallest and largest text size without a cut or covered headline', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/dev/foundation`);
    await page.getByTestId('foundation-gallery').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('cards-gallery').waitFor({ state: 'attached', timeout: 20000 });
    // The cards carry their bookmarks (the site's remote configuration turns saving on; the switch too).
    const bookmarks = page.getByTestId('cards-bookmarks');
    if ((await bookmarks.textContent())?.includes('off')) await bookmarks.click();
    await page.getByText('Bookmarks on').waitFor();
    expect(await page.locator('[data-testid="article_save_button"]').count()).toBeGreaterThan(5);

    for (const theme of ['light', 'dark']) {
      await page.getByTestId(`theme-${theme}`).click();
      for (const scale of [0, 6]) {
        await page.getByTestId(`scale-${scale}`).click();
        await showWholeGallery(page, viewport.width);
        await picturesSettled(page);
        // The measured pictures settle 100 ms after a size change and fade in over 500 ms: let both end
        // before the screenshot (the checks themselves do not depend on it).
        await page.waitForTimeout(800);
        await nextFrames(page);
        expect({ theme, scale, findings: await findLayoutProblems(page) }).toEqual({
          theme,
          scale,
          findings: [],
        });
        await page
          .getByTestId('cards-gallery')
          .screenshot({ path: join(SCREENSHOTS, `cards-${device}-${theme}-scale${scale}.png`) });
        await page.setViewportSize(viewport);
      }
    }

    // Real pictures: the story pictures are raster renditions that loaded.
    const loaded = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="cards-gallery"] img')).filter(
          (image) => image.naturalWidth > 0 && !image.src.includes('placeholder'),
        ).length,
    );
    expect(loaded).toBeGreaterThan(5);
    // The gallery story's carousel shows its pager.
    expect(await page.getByTestId('image_carousel_dots').count()).toBeGreaterThan(0);

    expect(await seriousAxeFindings(page, '[data-testid="cards-gallery"]')).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
