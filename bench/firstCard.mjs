// `node bench/firstCard.mjs [runs] [build folder ...]`: the home front's first card painted for a returning
// reader, beside the bare page's first paint, median of `runs` (5 unless given), in one browser; a quick
// check of a start-up change without the whole bench. With build folders (web exports, e.g. one made before
// a change and one after), each is measured in turn in every round, so that they share the machine's load;
// without, the web build in dist/web (bench/run.mjs makes the builds when missing). With two or more, it also
// prints each later build's round-by-round difference from the first.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  PAINTED_SIGNAL,
  ensureWebBuilds,
  finish,
  firstPaintMs,
  measure,
  median,
  ms,
  paintedSignal,
  ratio,
  readerContext,
  watchPainted,
  withBrowser,
} from './kit.mjs';
import { FIRST_CARD } from './readerFigures.mjs';

const [runsArg, ...folders] = process.argv.slice(2).filter((arg) => arg !== '--quick');
const times = Number(runsArg) || 5;
const builds = folders.map((folder) => resolve(folder));
for (const build of builds)
  if (!existsSync(join(build, 'index.html'))) throw new Error(`${build} holds no web build (no index.html)`);
ensureWebBuilds();

/** "+12 ms" or "-8 ms". */
const signedMs = (value) => `${value > 0 ? '+' : ''}${value.toFixed(0)} ms`;

/** Milliseconds to the first card at `origin`, the app's page and scripts taken from `build` when given. */
async function firstCardOnce(browser, origin, build) {
  const context = await readerContext(browser);
  try {
    if (build)
      await context.route(/\/_expo\/static\/js\/|\/$/, (route) => {
        const { pathname } = new URL(route.request().url());
        const file = join(build, pathname === '/' ? 'index.html' : pathname);
        if (!existsSync(file)) return route.continue();
        return route.fulfill({
          body: readFileSync(file),
          contentType: pathname === '/' ? 'text/html' : 'text/javascript',
        });
      });
    const page = await context.newPage();
    await page.addInitScript(watchPainted, { wanted: [FIRST_CARD], signal: PAINTED_SIGNAL });
    const painted = paintedSignal(page);
    await page.goto(`${origin}/`);
    await painted;
    return await page.evaluate(() => globalThis.__paintedAt);
  } finally {
    await context.close();
  }
}

await withBrowser(async ({ browser, site, bareUrl }) => {
  const variants = builds.length ? builds : [undefined];
  const values = variants.map(() => []);
  const bare = [];
  await measure('the first card beside the bare page', async () => {
    // Round 0 warms the browser's and the server's caches and is not counted; the order turns each round.
    for (let round = 0; round <= times; round += 1) {
      const paint = await firstPaintMs(browser, bareUrl, { times: 1 });
      if (round > 0) bare.push(paint);
      const order = variants.map((_, index) => index);
      if (round % 2) order.reverse();
      for (const index of order) {
        const value = await firstCardOnce(browser, site.url, variants[index]);
        if (round > 0) values[index].push(value);
      }
    }
  });
  if (!bare.length) return;
  const barePaint = median(bare);
  console.log(`median of ${times}: bare page first paint ${ms(barePaint)}`);
  variants.forEach((build, index) => {
    const card = median(values[index]);
    console.log(`${build ?? 'dist/web'}: first card ${ms(card)}, ${ratio(card, barePaint)}x the bare page`);
  });
  // The builds of one round share the machine's load of that moment: the median of the round-by-round
  // differences tells a change from the noise better than the difference of the medians.
  values.slice(1).forEach((rounds, index) => {
    const differences = rounds.map((value, round) => value - values[0][round]);
    const faster = differences.filter((difference) => difference < 0).length;
    console.log(
      `${variants[index + 1]} against ${variants[0]}: ${signedMs(median(differences))} a round (median), ` +
        `faster in ${faster} of ${differences.length} rounds`,
    );
  });
});
finish();
