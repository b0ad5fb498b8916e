// The bottom tabs (`npm run bench` runs it after the web build; `node bench/bottomTabs.mjs` alone builds what
// it lacks). In Chromium, as a returning reader: the time from the start address to the tab bar and the home
// front's first card painted, and from a tap on the Sections tab to the sections list painted, each against
// the bare react-native-web page's first paint. Under jest: the tab navigator's renders on a store change it
// does not read. Figures only; nothing fails on a number.
import {
  VIEWPORT,
  ensureWebBuilds,
  finish,
  firstPaintMs,
  jestFigures,
  measure,
  ms,
  paintedMs,
  ratio,
  readerContext,
  runs,
  median,
  withBrowser,
} from './kit.mjs';

const FIRST_CARD = '[data-testid="news_feed_data_container"] [role="link"]';
const SECTIONS_TAB = '[data-testid="tab_all_section"]';

/** Milliseconds from a tap on the Sections tab to the first frame painted with the sections list. */
async function tapToSectionsMs(browser, url) {
  const times = [];
  for (let run = 0; run < runs(); run += 1) {
    const context = await readerContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.locator(SECTIONS_TAB).waitFor({ state: 'visible', timeout: 30000 });
      const ms = await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const tab = document.querySelector('[data-testid="tab_all_section"]');
            const started = performance.now();
            const listed = () =>
              [...document.querySelectorAll('div[dir="auto"]')].some(
                (node) => node.textContent === 'Obituaries',
              );
            const watch = () => {
              if (listed())
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
              else if (performance.now() - started > 30000)
                reject(new Error('the sections list never showed "Obituaries"'));
              else requestAnimationFrame(watch);
            };
            tab.click();
            requestAnimationFrame(watch);
          }),
      );
      times.push(ms);
    } finally {
      await context.close();
    }
  }
  return median(times);
}

ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  const tabsMs = await measure('"/" to the tabs and first card', () =>
    paintedMs(browser, `${site.url}/`, [FIRST_CARD, SECTIONS_TAB]),
  );
  const sectionsMs = await measure('the Sections tab tap to its list', () =>
    tapToSectionsMs(browser, `${site.url}/`),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(`\nBottom tabs in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs()}`);
  console.log(`address "/" to the tabs and the front's first card   ${ms(tabsMs)}`);
  console.log(`tap on Sections to the sections list painted         ${ms(sectionsMs)}`);
  console.log(`bare react-native-web page, first paint              ${ms(bareMs)}`);
  console.log(`ratio start on the tabs / bare page                  ${ratio(tabsMs, bareMs)}`);
  console.log(`ratio Sections tab / bare page                       ${ratio(sectionsMs, bareMs)}`);
});

const figures = jestFigures(
  'the tab navigator figures (jest)',
  'bottomTabsFigures',
  'BOTTOM_TABS_FIGURES_FILE',
);
if (figures)
  console.log(
    `tab navigator renders on a store change it does not read   ${figures.rendersOnUnrelatedChange}  (aim 0)`,
  );
finish();
