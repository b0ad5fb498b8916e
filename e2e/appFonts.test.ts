/*
 * Checks which font files the home front requests, whether their faces load, and that a headline
 * uses one of them. Both tests wait for the first card, then poll `document.fonts` through
 * `settledFaces` until the listed families have loaded or failed. The second test blocks one font
 * file and expects the rest of the front to be unaffected. Listeners and routes have to be in
 * place before `goto`, or early font requests would be missed.
 */
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

const FIRST_CARD = '[data-testid="news_feed_data_container"] [role="link"]';
const HEADLINE = '[data-testid="news_feed_data_container"] [data-testid$="_headline"]';
/** The faces the home front draws with (its cards' headlines and labels, the header, the tab bar's icons). */
const HOME_FRONT_FACES = [
  'MerriweatherSans-Regular',
  'MerriweatherSans-Bold',
  'FrankRuhlLibre-SemiBold',
  'QL',
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** The page's font faces by family, with their status. */
const pageFaces = (page: Page) =>
  page.evaluate(() => {
    // Keyed by family name without surrounding quotes, so `"QL"` and `QL` end up under the same
    // key. If several faces share a family, the last one visited sets the status.
    const faces: Record<string, string> = {};
    document.fonts.forEach((face) => {
      faces[face.family.replace(/^"|"$/g, '')] = face.status;
    });
    return faces;
  });

/** Waits (at most 10 s) until each of the families has left loading, and gives the page's faces then. */
async function settledFaces(page: Page, families: readonly string[]) {
  // A family that is missing from the page counts as unsettled, just like `unloaded` and
  // `loading`. `error` counts as settled, which the blocked-font test relies on. When the time
  // runs out the faces are returned as they are, and the caller's assertions report the failure.
  let faces = await pageFaces(page);
  for (
    let waited = 0;
    families.some(
      (family) => !faces[family] || faces[family] === 'loading' || faces[family] === 'unloaded',
    ) && waited < 10000;
    waited += 100
  ) {
    await page.waitForTimeout(100);
    faces = await pageFaces(page);
  }
  return faces;
}

/**
 * Cuts the folders in front and the hash and extension behind: `/fonts/QL.0a1b.woff2` becomes
 * `QL`. The `g` flag is needed because these are two separate matches.
 */
const fileName = (path: string) => path.replace(/^.*\/|\.[0-9a-f]+\.(woff2|ttf)$/g, '');

describe('the app fonts in the browser', () => {
  it('asks for the home front’s font files, loads their faces and draws a headline in the app face', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    const requested: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Requests from embedded frames are left out, so a font fetched by a frame can't stand in
      // for one the front itself asked for.
      if (request.frame() === page.mainFrame() && /\.(woff2|ttf)$/.test(path)) requested.push(path);
    });
    await page.goto(`${baseUrl()}/`);
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 15000 });

    // Other fonts may be requested too; only the listed ones have to be among them.
    expect(requested.map(fileName)).toEqual(expect.arrayContaining(HOME_FRONT_FACES));
    const faces = await settledFaces(page, HOME_FRONT_FACES);
    // Comparing a pair puts the family's name into the failure message, where a bare status
    // wouldn't tell which face it was.
    for (const family of HOME_FRONT_FACES) expect([family, faces[family]]).toEqual([family, 'loaded']);

    const headline = page.locator(HEADLINE).first();
    await headline.waitFor({ state: 'visible', timeout: 15000 });
    const family = await headline.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(HOME_FRONT_FACES).toContain(family.replace(/^"|"$/g, ''));
    expect(await page.evaluate((face) => document.fonts.check(`16px "${face}"`), family)).toBe(true);

    expect(problems).toEqual([]);
    await context.close();
  });

  it('draws the front in the system fonts where a face cannot be loaded, with the other faces loaded', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    // The pattern allows any hex hash in the file name, so a new build of the same font is still
    // blocked.
    await page.route(/\/FrankRuhlLibre-SemiBold\.[0-9a-f]+\.woff2$/, (route) => route.abort());
    await page.goto(`${baseUrl()}/`);
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 15000 });

    const faces = await settledFaces(page, HOME_FRONT_FACES);
    // The face has to end as `error`; `loading` would mean the wait ran out before the blocked
    // request was settled.
    expect(faces['FrankRuhlLibre-SemiBold']).toBe('error');
    for (const family of HOME_FRONT_FACES.filter((each) => each !== 'FrankRuhlLibre-SemiBold'))
      expect([family, faces[family]]).toEqual([family, 'loaded']);
    await page.locator(HEADLINE).first().waitFor({ state: 'visible', timeout: 15000 });
    // The one problem is the browser's note of the file it could not fetch.
    expect(problems.filter((problem) => !/Failed to load resource/.test(problem))).toEqual([]);
    await context.close();
  });
});
