// The My Local picker (`npm run bench` runs it after the web build; `node bench/myLocal.mjs` alone builds what it
// lacks). In Chromium: the time from a tap on "Choose Locations" of the My Local empty state to the picker's
// community rows painted, against the bare react-native-web page's first paint. Under jest: the picker's and the
// editing screen's renders on store changes they do not read. Figures only; nothing fails on a number.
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

/** Milliseconds from a tap on "Choose Locations" to the first frame painted with the picker's rows. */
async function tapToPickerMs(browser, url) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('my_local_choose_locations_button').waitFor({ state: 'visible', timeout: 30000 });
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const button = document.querySelector('[data-testid="my_local_choose_locations_button"]');
          const started = performance.now();
          const watch = () => {
            if (document.querySelector('[data-testid="my_local_community_item"]')) {
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
            } else requestAnimationFrame(watch);
          };
          button.click();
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
  const pickerMs = await tapToPickerMs(browser, `${site.url}/my-local`);
  const bareMs = await firstPaintMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  console.log(`\nMy Local picker in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS}`);
  console.log(`tap on Choose Locations to the rows painted     ${pickerMs.toFixed(0)} ms`);
  console.log(`bare react-native-web page, first paint         ${bareMs.toFixed(0)} ms`);
  console.log(`ratio picker / bare page                        ${(pickerMs / bareMs).toFixed(2)}`);
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}

mkdirSync('bench/output', { recursive: true });
const file = 'bench/output/myLocal.json';
const outcome = spawnSync(
  'npx',
  ['jest', '--testMatch', '**/bench/myLocalFigures.bench.js', '--testPathIgnorePatterns', '/node_modules/'],
  { encoding: 'utf8', env: { ...process.env, MY_LOCAL_FIGURES_FILE: file } },
);
if (outcome.status !== 0) {
  console.log(`My Local screen figures could not be taken:\n${outcome.stderr}`);
} else {
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  for (const [screen, renders] of Object.entries(figures.rendersOnUnrelatedChange)) {
    console.log(`${screen} renders on a store change it does not read   ${renders}  (aim 0)`);
  }
}
