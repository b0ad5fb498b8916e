// The article screen (`npm run bench` runs it after the web build; `node bench/articleScreen.mjs` alone builds
// what it lacks). In Chromium, as a returning reader: the time from the article's address to its story
// painted, against the bare react-native-web page's first paint. Under jest: renders of the screen and its
// article on a store change neither reads. Figures only.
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

const STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
const PAINTED = '[data-testid="article_screen"] [data-testid="article_scrollview"]';

ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  const address = `${site.url}/article?url=${encodeURIComponent(STORY)}`;
  const articleMs = await measure("an article's address to its story", () =>
    paintedMs(browser, address, PAINTED),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(`\nArticle screen in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs()}`);
  console.log(`the article's address to its story painted     ${ms(articleMs)}`);
  console.log(`bare react-native-web page, first paint         ${ms(bareMs)}`);
  console.log(`ratio article / bare page                       ${ratio(articleMs, bareMs)}`);
});

const figures = jestFigures(
  'the article screen render figures (jest)',
  'articleScreenFigures',
  'ARTICLE_SCREEN_FIGURES_FILE',
);
if (figures) {
  console.log(`\nArticle screen (jest), a story of three loaded from the sample site`);
  console.log(
    `renders on a store change the screen does not read  ${figures.rendersOnUnrelatedChange}  (aim 0)`,
  );
}
finish();
