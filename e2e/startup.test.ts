import type { Browser } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

const FIRST_CARD = '[data-testid="news_feed_data_container"] [role="link"]';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(Object.entries(VIEWPORTS))('start-up on a %s', (_name, viewport) => {
  it('shows the loader, then the home front, and again after a reload', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    const requested: string[] = [];
    // The page's own requests: a front's HTML blocks draw in frames that load the body face for themselves.
    page.on('request', (request) => {
      if (request.frame() === page.mainFrame()) requested.push(new URL(request.url()).pathname);
    });
    // The loader may show for a few frames only: the page notes when it is drawn, so no poll can miss it.
    // (Plain loops in page functions: the test transform would turn for-of into helpers the page lacks.)
    await page.addInitScript(() => {
      const marks = window as unknown as { loaderDrawn?: boolean };
      new MutationObserver((records) => {
        for (let r = 0; r < records.length; r += 1) {
          const added = records[r].addedNodes;
          for (let n = 0; n < added.length; n += 1) {
            const node = added[n];
            if (
              node instanceof Element &&
              (node.matches('[data-testid="loader"]') || node.querySelector('[data-testid="loader"]'))
            )
              marks.loaderDrawn = true;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 15000 });
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 15000 });
    expect(await page.evaluate(() => (window as unknown as { loaderDrawn?: boolean }).loaderDrawn)).toBe(
      true,
    );
    // The tab names the brand; the start loads the text fonts as WOFF2 subsets and leaves the developer
    // gallery's bundle for when the gallery is opened.
    expect(await page.title()).toBe('The Ostrel');
    // Each file once: an HTML block drawn on the first screen asks for some of the same faces for its page.
    const fontFiles = () => [...new Set(requested.filter((path) => /\.(ttf|otf|woff2?)$/.test(path)))];
    // The faces the front does not draw with are asked for once it is drawn, when the page is idle.
    for (let waited = 0; fontFiles().length < 18 && waited < 10000; waited += 100)
      await page.waitForTimeout(100);
    const fonts = fontFiles();
    expect(fonts.filter((path) => path.endsWith('.woff2'))).toHaveLength(17);
    expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([
      expect.stringMatching(/\/QL\.[0-9a-f]+\.ttf$/),
    ]);
    expect(requested.filter((path) => /FoundationGallery/.test(path))).toEqual([]);

    await page.reload();
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 15000 });
    await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 15000 });

    expect(problems).toEqual([]);
    await context.close();
  });
});

it('runs only the runtime and the entry’s parts at start; the start-up pieces come with the chunk they share', async () => {
  const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.frame() === page.mainFrame() && path.endsWith('.js'))
      scripts.push(path.replace(/-[0-9a-f]+\.js$/, ''));
  });
  await page.goto(`${baseUrl()}/`);
  await page.locator(FIRST_CARD).first().waitFor({ state: 'visible', timeout: 15000 });
  const startScripts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]'), (script) => script.getAttribute('src') ?? ''),
  );
  expect(startScripts.map((src) => src.replace(/^.*\/|-[0-9a-f]+\.js$/g, ''))).toEqual([
    '__expo-metro-runtime',
    'index-1',
    'index-2',
    'index-3',
    'index',
  ]);
  // The pieces the root asks for at mount bring the shared chunk: both arrive after the entry.
  for (
    let waited = 0;
    !scripts.some((path) => path.endsWith('/startupPieces')) && waited < 10000;
    waited += 100
  )
    await page.waitForTimeout(100);
  const entry = scripts.findIndex((path) => path.endsWith('/index'));
  const shared = scripts.findIndex((path) => path.endsWith('/__common'));
  expect(entry).toBeGreaterThanOrEqual(0);
  expect(shared).toBeGreaterThan(entry);
  expect(scripts.findIndex((path) => path.endsWith('/startupPieces'))).toBeGreaterThan(entry);
  expect(problems).toEqual([]);
  await context.close();
});
