// The settings tab (`npm run bench` runs it after the web build; `node bench/settingsTab.mjs` alone builds what
// it lacks). In Chromium, as a returning reader: the time from a tap on the Settings tab to the settings list
// painted, against the bare react-native-web page's first paint. Under jest: the settings screen's renders on
// a store change it does not read. Figures only; nothing fails on a number.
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
  const settingsMs = await measure('the Settings tab tap to its list', () =>
    tapToPaintedMs(
      browser,
      `${site.url}/`,
      '[data-testid="tab_setting"]',
      '[data-testid="settings_build_number"]',
    ),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(`\nSettings tab in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs()}`);
  console.log(`tap on the tab to the settings list painted     ${ms(settingsMs)}`);
  console.log(`bare react-native-web page, first paint         ${ms(bareMs)}`);
  console.log(`ratio settings tab / bare page                  ${ratio(settingsMs, bareMs)}`);
});

const figures = jestFigures(
  'the settings screen figures (jest)',
  'settingsTabFigures',
  'SETTINGS_TAB_FIGURES_FILE',
);
if (figures)
  console.log(
    `settings screen renders on a store change it does not read   ${figures.rendersOnUnrelatedChange}  (aim 0)`,
  );
finish();
