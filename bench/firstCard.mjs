// `node bench/firstCard.mjs [runs]`: the home front's first card painted for a returning reader, beside the
// bare page's first paint, median of `runs` (5 unless given) each, in one browser; a quick check of a start-up
// change without the whole bench. The web builds must exist (bench/run.mjs makes them when missing).
import { ensureWebBuilds, finish, firstPaintMs, measure, ms, paintedMs, ratio, withBrowser } from './kit.mjs';
import { FIRST_CARD } from './readerFigures.mjs';

const times = Number(process.argv[2]) || 5;
ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  // One unmeasured start of each warms the browser's and the server's caches alike.
  await paintedMs(browser, `${site.url}/`, FIRST_CARD, { times: 1 });
  await firstPaintMs(browser, bareUrl, { times: 1 });
  const bare = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl, { times }));
  const card = await measure("the home front's first card", () =>
    paintedMs(browser, `${site.url}/`, FIRST_CARD, { times }),
  );
  console.log(`median of ${times}: bare page first paint ${ms(bare)}, first card ${ms(card)}`);
  console.log(`first card / bare page: ${ratio(card, bare)}x`);
});
finish();
