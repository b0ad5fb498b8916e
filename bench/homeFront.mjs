// The home front and the card list (`npm run bench` runs it after the web build; `node bench/homeFront.mjs`
// alone builds what it lacks). In Chromium, as a returning reader: the time from navigation to the home
// front's first card painted, against the bare react-native-web page's first paint. Under jest: the card
// list's mount with 500 and 50 stories, card renders on an unrelated store change, and the JS heap after
// scrolling 500 stories. Figures only.
import {
  QUICK,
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

const FIRST_CARD = '[data-testid="news_feed_data_container"] [role="link"]';

ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  const frontMs = await measure("the home front's first card", () =>
    paintedMs(browser, `${site.url}/`, FIRST_CARD),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(`\nHome front in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs()}`);
  console.log(`navigation to the first card painted            ${ms(frontMs)}`);
  console.log(`bare react-native-web page, first paint         ${ms(bareMs)}`);
  console.log(`ratio home front / bare page                    ${ratio(frontMs, bareMs)}`);
});

const figures = jestFigures('the card list figures (jest)', 'homeFrontFigures', 'HOME_FRONT_FIGURES_FILE');
if (figures) {
  console.log(`\nCard list (SCardList with story rows, jest), median of ${QUICK ? 1 : 5} mounts`);
  console.log(`mount with 50 stories                           ${figures.mount50.toFixed(1)} ms`);
  console.log(`mount with 500 stories                          ${figures.mount500.toFixed(1)} ms`);
  console.log(
    `ratio 500 / 50                                  ${(figures.mount500 / figures.mount50).toFixed(2)}  (virtualised: far below 10)`,
  );
  console.log(`card renders on a store change no card reads    ${figures.rendersOnUnrelatedChange}  (aim 0)`);
  console.log(
    `JS heap after scrolling 500 stories to the end  ${figures.heapMb.toFixed(1)} MiB  (last story drawn: ${figures.lastDrawn ? 'yes' : 'no'}, ${figures.drawnAtEnd} cards mounted)`,
  );
}
finish();
