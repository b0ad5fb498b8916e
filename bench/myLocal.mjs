// The My Local picker (`npm run bench` runs it after the web build; `node bench/myLocal.mjs` alone builds what it
// lacks). In Chromium, as a returning reader: the time from a tap on "Choose Locations" of the My Local empty
// state to the picker's community rows painted, against the bare react-native-web page's first paint. Under
// jest: the picker's and the editing screen's renders on store changes they do not read. Figures only; nothing
// fails on a number.
import {
  VIEWPORT,
  ensureWebBuilds,
  finish,
  firstPaintMs,
  jestFigures,
  measure,
  ms,
  ratio,
  runs,
  tapToPaintedMs,
  withBrowser,
} from './kit.mjs';

ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  const pickerMs = await measure('the Choose Locations tap to its rows', () =>
    tapToPaintedMs(
      browser,
      `${site.url}/my-local`,
      '[data-testid="my_local_choose_locations_button"]',
      '[data-testid="my_local_community_item"]',
    ),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(`\nMy Local picker in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs()}`);
  console.log(`tap on Choose Locations to the rows painted     ${ms(pickerMs)}`);
  console.log(`bare react-native-web page, first paint         ${ms(bareMs)}`);
  console.log(`ratio picker / bare page                        ${ratio(pickerMs, bareMs)}`);
});

const figures = jestFigures('the My Local screen figures (jest)', 'myLocalFigures', 'MY_LOCAL_FIGURES_FILE');
if (figures) {
  for (const [screen, renders] of Object.entries(figures.rendersOnUnrelatedChange)) {
    console.log(`${screen} renders on a store change it does not read   ${renders}  (aim 0)`);
  }
}
finish();
