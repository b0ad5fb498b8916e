// The tabbed section screen and the search screen (`node bench/sectionTabs.mjs`; it builds what it lacks).
// In Chromium, as a returning reader: the time from the address to the section's first visible card painted
// under its top tabs, and to the search field painted, against the bare react-native-web page's first paint.
// Under jest: the renders of the section, My Local and search screens on a store change none of them reads.
// Figures only.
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
  runs,
  withBrowser,
} from './kit.mjs';

// The home front lies hidden under a screen opened by its address; only a visible card counts.
const SECTION_CARD = '[data-testid="news_feed_data_container"] [role="link"]';
const SECTION_TAB = '[role="tab"][aria-label="Local"]';
const SEARCH_FIELD = '[data-testid="search_input"]';

ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  const sectionMs = await measure("a section's address to its tabs and first card", () =>
    paintedMs(browser, `${site.url}/section?url=%2Ftapp%2Fnews&title=News`, [SECTION_TAB, SECTION_CARD]),
  );
  const searchMs = await measure('the search address to its field', () =>
    paintedMs(browser, `${site.url}/search`, [SEARCH_FIELD]),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(
    `\nSection top tabs and search in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs()}`,
  );
  console.log(`address to the section's tabs and first card     ${ms(sectionMs)}`);
  console.log(`address to the search field painted              ${ms(searchMs)}`);
  console.log(`bare react-native-web page, first paint          ${ms(bareMs)}`);
  console.log(`ratio section screen / bare page                 ${ratio(sectionMs, bareMs)}`);
  console.log(`ratio search screen / bare page                  ${ratio(searchMs, bareMs)}`);
});

const figures = jestFigures(
  'the screen render figures (jest)',
  'sectionTabsFigures',
  'SECTION_TABS_FIGURES_FILE',
);
if (figures) {
  console.log('\nRenders on a store change the screen does not read (jest, aim 0)');
  console.log(`tabbed section screen                            ${figures.section}`);
  console.log(`My Local with two communities                    ${figures.myLocal}`);
  console.log(`search screen                                    ${figures.search}`);
}
finish();
