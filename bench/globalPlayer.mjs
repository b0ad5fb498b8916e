// The app-wide player in Chromium (`npm run bench` runs it after the web build; `node bench/globalPlayer.mjs`
// alone builds the web bundle first when there is none): the time from a tap on the mini bar to the
// full-screen player painted open, and from the collapse button to it painted closed, in the developer
// gallery's player frame. Each is printed as a ratio to the page's own first paint. Figures only.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { exportBundle, finish, measure, median, readerContext, runs } from './kit.mjs';

const require = createRequire(import.meta.url);
const { launchChromium } = require('../e2e/chromium.js');
const { createSampleSite } = require('../sample-site/server.js');

const VIEWPORT = { width: 390, height: 844 };
const RUNS = runs();

if (!existsSync('dist/web/index.html'))
  exportBundle(['--platform', 'web', '--output-dir', 'dist/web', '--source-maps']);

/** Resolves with the milliseconds from now until the full-screen player rests open (or closed). */
function timeUntil(page, face) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const started = performance.now();
        const check = () => {
          const frame = document.querySelector('[data-testid="global-player-frame"]').getBoundingClientRect();
          const player = document.querySelector('[data-testid="audio-full-screen"]');
          const offset = player.getBoundingClientRect().top - frame.top;
          const done =
            wanted === 'open'
              ? Math.abs(offset) <= 1.5 && getComputedStyle(player).opacity === '1'
              : offset >= frame.height - 1.5;
          if (done) resolve(performance.now() - started);
          else if (performance.now() - started > 5000) resolve(-1);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    face,
  );
}

/** A timing, or the reason the player never came to rest. */
function settledMs(value, face) {
  if (value < 0) throw new Error(`the full-screen player was not ${face} within 5 s`);
  return value;
}

const site = await createSampleSite({ port: 0 });
const browser = await launchChromium();
await measure("the app-wide player's opening and closing", async () => {
  const context = await readerContext(browser, { viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${site.url}/dev/foundation`);
  const sample = page.getByTestId('podcast-play-bar-sample');
  await sample.waitFor({ state: 'visible', timeout: 30000 });
  await page.locator('[data-testid="global-player-frame"]').evaluate((frame) => frame.scrollIntoView());
  const firstPaint = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await page.waitForTimeout(1500);
  await sample.getByRole('button', { name: 'Play audio' }).click();
  const open = page.getByTestId('audio-mini-bar-open');
  await open.waitFor({ timeout: 10000 });
  const opening = [];
  const closing = [];
  for (let run = 0; run < RUNS; run += 1) {
    const opened = timeUntil(page, 'open');
    await open.click();
    opening.push(settledMs(await opened, 'open'));
    const closed = timeUntil(page, 'closed');
    await page.getByRole('button', { name: 'Collapse audio player' }).click();
    closing.push(settledMs(await closed, 'closed'));
  }
  await context.close();
  const tap = median(opening);
  const collapse = median(closing);
  console.log('\nApp-wide player (developer gallery, phone size)      value');
  console.log(`page first contentful paint                          ${firstPaint.toFixed(0)} ms`);
  console.log(`tap on the mini bar to open, median of ${RUNS}            ${tap.toFixed(0)} ms`);
  console.log(`ratio open / first paint                             ${(tap / firstPaint).toFixed(2)}`);
  console.log(`collapse button to closed, median of ${RUNS}              ${collapse.toFixed(0)} ms`);
  console.log(`ratio closed / first paint                           ${(collapse / firstPaint).toFixed(2)}`);
  console.log('(Both include the timing animation of the default duration.)');
});
await browser.close();
await site.close();
finish();
