// Viewport checks and ad loads while a long list scrolls in Chromium (`npm run bench` runs it after the web
// build; `node bench/adSlots.mjs` alone builds the web bundle first when there is none). The list is the
// developer gallery's bench list: 200 placeholder stories with an ad slot after every tenth. Figures only.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { QUICK, exportBundle, finish, measure, readerContext } from './kit.mjs';

const require = createRequire(import.meta.url);
const { launchChromium } = require('../e2e/chromium.js');
const { createSampleSite } = require('../sample-site/server.js');

const VIEWPORT = { width: 390, height: 844 };
/** Scrolling speed of the steady pass, in points per second, and the wheel step. */
const SPEED = QUICK ? 9000 : 3000;
const STEP = 200;
// The bounds the list is built to: a scroll event per 200 ms, a check per tracked view per 500 ms.
const SCROLL_EVENTS_BOUND = 1000 / 200;
const CHECKS_PER_VIEW_BOUND = 1000 / 500;

// AD_SLOTS_BENCH_URL: the origin of an app already served (the sample site with a web build of its own).
const givenOrigin = process.env.AD_SLOTS_BENCH_URL;
if (!givenOrigin && !existsSync('dist/web/index.html'))
  exportBundle(['--platform', 'web', '--output-dir', 'dist/web', '--source-maps']);

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Wheel steps of `step` points over the list until it has moved `distance` (negative: up), at `speed` points/s. */
async function scrollBy(page, distance, speed, step = STEP) {
  const steps = Math.ceil(Math.abs(distance) / step);
  const delta = Math.sign(distance) * step;
  const pause = (step / speed) * 1000;
  const started = Date.now();
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, delta);
    const due = started + (step + 1) * pause;
    if (due > Date.now()) await sleep(due - Date.now());
  }
  return Date.now() - started;
}

const figuresOf = (page) => page.evaluate(() => globalThis.__adSlotBench.figures());

const site = givenOrigin ? null : await createSampleSite({ port: 0 });
const origin = givenOrigin ?? site.url;
const browser = await launchChromium();
await measure('the ad slots while a long list scrolls', async () => {
  const context = await readerContext(browser, { viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${origin}/dev/foundation`);
  await page.getByTestId('ad-slot-bench-open').click({ timeout: 30000 });
  const list = page.getByTestId('ad-slot-bench-list');
  await list.waitFor({ state: 'visible', timeout: 30000 });
  await page.waitForFunction(() => Boolean(globalThis.__adSlotBench));
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const length = await list.evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    return scroller ? scroller.scrollHeight - scroller.clientHeight : 0;
  });
  await sleep(QUICK ? 300 : 1000);
  await page.evaluate(() => globalThis.__adSlotBench.reset());

  // A steady pass to the end, then a fast fling back to the top.
  const downMs = await scrollBy(page, length, SPEED);
  const afterDown = await figuresOf(page);
  const flingMs = await scrollBy(page, -length, SPEED * 8, STEP * 8);
  const scrollingMs = downMs + flingMs;
  const whileScrolling = await figuresOf(page);
  await sleep(QUICK ? 600 : 1500);
  const settled = await figuresOf(page);
  await context.close();

  const seconds = scrollingMs / 1000;
  const samples = whileScrolling.trackedSamples;
  const tracked = samples.length ? samples.reduce((sum, count) => sum + count, 0) / samples.length : 0;
  const checksPerView = tracked ? whileScrolling.scrollChecks / seconds / tracked : 0;
  const row = (label, value, bound = '') =>
    console.log(`${label.padEnd(60)}${String(value).padEnd(10)}${bound}`);
  console.log(
    `\nAd slots in a long list (200 stories, 20 slots, Chromium ${VIEWPORT.width}×${VIEWPORT.height}): ${Math.round(length)} points down at ${Math.round(length / (downMs / 1000))} points/s, then flung back in ${(flingMs / 1000).toFixed(1)} s`,
  );
  row('scrolling time', `${seconds.toFixed(1)} s`);
  row(
    'scroll events per second',
    (whileScrolling.scrollEvents / seconds).toFixed(1),
    `bound ${SCROLL_EVENTS_BOUND}`,
  );
  row('tracked ad slots mounted (mean)', tracked.toFixed(1));
  row('viewport checks per second (all slots)', (whileScrolling.scrollChecks / seconds).toFixed(1));
  row(
    'viewport checks per second per tracked slot',
    checksPerView.toFixed(2),
    `bound ${CHECKS_PER_VIEW_BOUND} (and one more as each slot mounts)`,
  );
  row("checks sooner than 500 ms after the same slot's last", whileScrolling.checksTooSoon, 'bound 0');
  row('checks on layout (not throttled)', settled.layoutChecks);
  row('banners created', settled.bannersCreated);
  row('banners created outside the 1.5-screen range: steady pass', afterDown.createdOutsideRange, 'aim 0');
  row(
    '  during the fling back',
    settled.createdOutsideRange - afterDown.createdOutsideRange,
    '(the offset a check sees can be 200 ms old)',
  );
  row('banners live outside the range once stopped', settled.liveOutsideRange, 'aim 0');
});
await browser.close();
await site?.close();
finish();
