// The home front and the card list (`npm run bench` runs it after the web build; `node bench/homeFront.mjs`
// alone builds what it lacks). In Chromium: the time from navigation to the home front's first card painted,
// against the bare react-native-web page's first paint. Under jest: the card list's mount with 500 and 50
// stories, card renders on an unrelated store change, and the JS heap after scrolling 500 stories. Figures only.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { launchChromium } = require('../e2e/chromium.js');
const { createSampleSite } = require('../sample-site/server.js');

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const FIRST_CARD = '[data-testid="news_feed_data_container"] [role="link"]';

function exportWeb(args, cwd = '.') {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`);
}
if (!existsSync('dist/web/index.html')) exportWeb(['--output-dir', 'dist/web']);
if (!existsSync('dist/bench-minimal/index.html'))
  exportWeb(['--output-dir', '../../dist/bench-minimal'], 'bench/minimal');

function serveFolder(root) {
  const server = createServer((req, res) => {
    const path = join(root, new URL(req.url, 'http://x').pathname);
    const file = existsSync(path) && statSync(path).isFile() ? path : join(root, 'index.html');
    const type =
      { '.html': 'text/html', '.js': 'text/javascript' }[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Milliseconds from navigation start to the first frame painted after the selector's element appeared. */
async function paintedMs(browser, url, selector) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript((wanted) => {
      const watch = () => {
        if (globalThis.__paintedAt !== undefined) return;
        if (document.querySelector(wanted)) {
          globalThis.__seen = true;
          requestAnimationFrame(() => setTimeout(() => (globalThis.__paintedAt ??= performance.now()), 0));
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, selector);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__paintedAt !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => globalThis.__paintedAt));
    await context.close();
  }
  return median(times);
}

async function firstPaintMs(browser, url) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, {
      timeout: 30000,
    });
    times.push(await page.evaluate(() => performance.getEntriesByName('first-paint')[0].startTime));
    await context.close();
  }
  return median(times);
}

const site = await createSampleSite({ port: 0 });
const yardstick = await serveFolder('dist/bench-minimal');
const browser = await launchChromium();
try {
  const frontMs = await paintedMs(browser, `${site.url}/`, FIRST_CARD);
  const bareMs = await firstPaintMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  console.log(`\nHome front in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS}`);
  console.log(`navigation to the first card painted            ${frontMs.toFixed(0)} ms`);
  console.log(`bare react-native-web page, first paint         ${bareMs.toFixed(0)} ms`);
  console.log(`ratio home front / bare page                    ${(frontMs / bareMs).toFixed(2)}`);
  console.log(
    "(A first launch waits up to 3000 ms for the tag manager's visitor id before the app is ready.)",
  );
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}

mkdirSync('bench/output', { recursive: true });
const file = 'bench/output/homeFront.json';
const outcome = spawnSync(
  'npx',
  ['jest', '--testMatch', '**/bench/homeFrontFigures.bench.js', '--testPathIgnorePatterns', '/node_modules/'],
  { encoding: 'utf8', env: { ...process.env, HOME_FRONT_FIGURES_FILE: file, NODE_OPTIONS: '--expose-gc' } },
);
if (outcome.status !== 0) {
  console.log(`card list figures could not be taken:\n${outcome.stderr}`);
} else {
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  console.log(`\nCard list (SCardList with story rows, jest), median of ${RUNS} mounts`);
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
