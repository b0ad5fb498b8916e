// The tabbed section screen and the search screen (`node bench/sectionTabs.mjs`; it builds what it lacks).
// In Chromium: the time from the address to the section's first visible card painted under its top tabs, and
// to the search field painted, against the bare react-native-web page's first paint. Under jest: the renders
// of the section, My Local and search screens on a store change none of them reads. Figures only.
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
// The home front lies hidden under a screen opened by its address; only a visible card counts.
const SECTION_CARD = '[data-testid="news_feed_data_container"] [role="link"]';
const SECTION_TAB = '[role="tab"][aria-label="Local"]';
const SEARCH_FIELD = '[data-testid="search_input"]';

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

/** First-run steps done, as a returning reader's profile has them. */
function seedReturningReader() {
  if (window !== window.top || localStorage.getItem('persist:root') !== null) return;
  const completedOnboardings = { AuthAndSubscribe: true, Notifications: true };
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      sessionReducer: JSON.stringify({ completedOnboardings }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/** Milliseconds from navigation start to the first frame painted once every selector has a visible element. */
async function paintedMs(browser, url, selectors) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(seedReturningReader);
    const page = await context.newPage();
    await page.addInitScript((wanted) => {
      const visible = (selector) =>
        Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
      const watch = () => {
        if (globalThis.__paintedAt !== undefined) return;
        if (wanted.every(visible)) {
          requestAnimationFrame(() => setTimeout(() => (globalThis.__paintedAt ??= performance.now()), 0));
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, selectors);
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
  const sectionMs = await paintedMs(browser, `${site.url}/section?url=%2Ftapp%2Fnews&title=News`, [
    SECTION_TAB,
    SECTION_CARD,
  ]);
  const searchMs = await paintedMs(browser, `${site.url}/search`, [SEARCH_FIELD]);
  const bareMs = await firstPaintMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  console.log(
    `\nSection top tabs and search in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS}`,
  );
  console.log(`address to the section's tabs and first card     ${sectionMs.toFixed(0)} ms`);
  console.log(`address to the search field painted              ${searchMs.toFixed(0)} ms`);
  console.log(`bare react-native-web page, first paint          ${bareMs.toFixed(0)} ms`);
  console.log(`ratio section screen / bare page                 ${(sectionMs / bareMs).toFixed(2)}`);
  console.log(`ratio search screen / bare page                  ${(searchMs / bareMs).toFixed(2)}`);
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}

mkdirSync('bench/output', { recursive: true });
const file = 'bench/output/sectionTabs.json';
const outcome = spawnSync(
  'npx',
  [
    'jest',
    '--testMatch',
    '**/bench/sectionTabsFigures.bench.js',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { encoding: 'utf8', env: { ...process.env, SECTION_TABS_FIGURES_FILE: file } },
);
if (outcome.status !== 0) {
  console.log(`screen render figures could not be taken:\n${outcome.stderr}`);
} else {
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  console.log('\nRenders on a store change the screen does not read (jest, aim 0)');
  console.log(`tabbed section screen                            ${figures.section}`);
  console.log(`My Local with two communities                    ${figures.myLocal}`);
  console.log(`search screen                                    ${figures.search}`);
}
