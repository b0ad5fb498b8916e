// The bottom tabs (`npm run bench` runs it after the web build; `node bench/bottomTabs.mjs` alone builds what
// it lacks). In Chromium: the time from the start address to the tab bar and the home front's first card
// painted, and from a tap on the Sections tab to the sections list painted, each against the bare
// react-native-web page's first paint. Under jest: the tab navigator's renders on a store change it does not
// read. Figures only; nothing fails on a number.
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
const TIP_IDS = [
  'myLocalScreen',
  'latestNewsToggle',
  'latestNewsCustomBtn',
  'saveArticle',
  'notificationCenterIcon',
  'articleSwipeToastTooltip',
];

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

/** A returning reader: the first-run steps done and the one-time tips closed, so nothing covers the tabs. */
async function returningReaderContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((tips) => {
    if (window !== window.top || localStorage.getItem('persist:root') !== null) return;
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        sessionReducer: JSON.stringify({
          completedOnboardings: { AuthAndSubscribe: true, Notifications: true },
          closedTooltips: tips,
        }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
  }, TIP_IDS);
  return context;
}

/** Milliseconds from the start of navigation to the tab bar and the front's first card on screen. */
async function addressToTabsMs(browser, url) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await returningReaderContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await page
      .locator('[data-testid="news_feed_data_container"] [role="link"]')
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('tab_all_section').waitFor({ state: 'visible', timeout: 30000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

/** Milliseconds from a tap on the Sections tab to the first frame painted with the sections list. */
async function tapToSectionsMs(browser, url) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await returningReaderContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('tab_all_section').waitFor({ state: 'visible', timeout: 30000 });
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tab = document.querySelector('[data-testid="tab_all_section"]');
          const started = performance.now();
          const listed = () =>
            [...document.querySelectorAll('div[dir="auto"]')].some(
              (node) => node.textContent === 'Obituaries',
            );
          const watch = () => {
            if (listed())
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
            else requestAnimationFrame(watch);
          };
          tab.click();
          requestAnimationFrame(watch);
        }),
    );
    times.push(ms);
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
  const tabsMs = await addressToTabsMs(browser, `${site.url}/`);
  const sectionsMs = await tapToSectionsMs(browser, `${site.url}/`);
  const bareMs = await firstPaintMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  console.log(`\nBottom tabs in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS}`);
  console.log(`address "/" to the tabs and the front's first card   ${tabsMs.toFixed(0)} ms`);
  console.log(`tap on Sections to the sections list painted         ${sectionsMs.toFixed(0)} ms`);
  console.log(`bare react-native-web page, first paint              ${bareMs.toFixed(0)} ms`);
  console.log(`ratio start on the tabs / bare page                  ${(tabsMs / bareMs).toFixed(2)}`);
  console.log(`ratio Sections tab / bare page                       ${(sectionsMs / bareMs).toFixed(2)}`);
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}

mkdirSync('bench/output', { recursive: true });
const file = 'bench/output/bottomTabs.json';
const outcome = spawnSync(
  'npx',
  [
    'jest',
    '--testMatch',
    '**/bench/bottomTabsFigures.bench.js',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { encoding: 'utf8', env: { ...process.env, BOTTOM_TABS_FIGURES_FILE: file } },
);
if (outcome.status !== 0) {
  console.log(`bottom tab figures could not be taken:\n${outcome.stderr}`);
} else {
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  console.log(
    `tab navigator renders on a store change it does not read   ${figures.rendersOnUnrelatedChange}  (aim 0)`,
  );
}
