// What the bench scripts share: the quick mode, the builds they need, the yardstick page's server, a returning
// reader's browser profile, paint timings, and the rule that a figure that cannot be measured says why and
// makes the run end non-zero (a timing itself never does).
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { deferSharedChunk, finishWebBuild } from '../scripts/webExport.mjs';
import { exportEnv } from '../scripts/webExportSettings.mjs';

const require = createRequire(import.meta.url);
const { seatReturningReader } = require('../e2e/returningReader.js');

/** `--quick` (or BENCH_QUICK=1): every figure taken once, as fast as possible, to keep the bench running. */
export const QUICK = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';

/** How many times a figure is taken: `full` times, once in the quick mode. */
export const runs = (full = 5) => (QUICK ? 1 : full);

export const VIEWPORT = { width: 390, height: 844 };

/** The figures of this script that could not be measured. */
const failures = [];

/** The first line of an error's message, without Playwright's call log. */
export function reasonOf(error) {
  const text = error instanceof Error ? error.message : String(error);
  return text.split('\n')[0].trim() || String(error);
}

/** Notes a figure that could not be measured: printed now, counted in `finish`. */
export function couldNotMeasure(label, reason) {
  console.log(`could not measure ${label}: ${reason}`);
  failures.push(label);
}

/** The value of `take()`, or undefined once it has been reported as not measurable. */
export async function measure(label, take) {
  try {
    return await take();
  } catch (error) {
    couldNotMeasure(label, reasonOf(error));
    return undefined;
  }
}

/** Ends the script: a non-zero exit code when any figure could not be measured. */
export function finish() {
  if (failures.length) {
    console.log(`\n${failures.length} figure(s) could not be measured: ${failures.join('; ')}`);
    process.exitCode = 1;
  }
}

// A failure outside `measure` (a build, the sample site, the browser) still ends with a clear line.
process.on('uncaughtException', (error) => {
  couldNotMeasure('the figures of this script', reasonOf(error));
  finish();
  process.exit(1);
});
process.on('unhandledRejection', (error) => {
  couldNotMeasure('the figures of this script', reasonOf(error));
  finish();
  process.exit(1);
});

export function exportBundle(args, cwd = '.', env = process.env) {
  const outcome = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    env: exportEnv(args[args.indexOf('--platform') + 1], env),
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (outcome.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`);
  if (args[args.indexOf('--platform') + 1] !== 'web') return;
  const outputDir = join(cwd, args[args.indexOf('--output-dir') + 1]);
  // The app's web build as the app serves it (scripts/webExport.mjs); the bare page, the yardstick, stays as
  // the bundler makes it.
  if (cwd === '.') finishWebBuild(outputDir);
  else deferSharedChunk(outputDir);
}

/** The app's web build and the bare page's, each made when it is missing. */
export function ensureWebBuilds() {
  if (!existsSync('dist/web/index.html'))
    exportBundle(['--platform', 'web', '--output-dir', 'dist/web', '--source-maps']);
  if (!existsSync('dist/bench-minimal/index.html'))
    exportBundle(['--platform', 'web', '--output-dir', '../../dist/bench-minimal'], 'bench/minimal');
}

/** Serves a folder of static files on loopback (for the bare page). */
export function serveFolder(root) {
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

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A browser context whose pages open as a returning reader's (first-run steps done, one-time tips closed),
 * as in the browser tests; `{ fresh: true }` keeps the first-run steps.
 */
export async function readerContext(browser, { viewport = VIEWPORT, fresh = false, tooltips = false } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (!fresh) await seatReturningReader(context, { tooltips });
  return context;
}

/** The console line with which a page tells that the frame watched for has been painted. */
export const PAINTED_SIGNAL = 'bench:painted';

/**
 * Watches, from the page's start, for every selector to have a visible element; notes the next frame painted
 * and says so on the console (`PAINTED_SIGNAL`).
 */
export function watchPainted({ wanted, signal }) {
  const visible = (selector) =>
    Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
  const watch = () => {
    if (globalThis.__paintedAt !== undefined) return;
    if (wanted.every(visible)) {
      requestAnimationFrame(() =>
        setTimeout(() => {
          if (globalThis.__paintedAt !== undefined) return;
          globalThis.__paintedAt = performance.now();
          console.debug(signal);
        }, 0),
      );
    } else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/**
 * Waits for the page's `PAINTED_SIGNAL`. Listening on the console runs nothing in the page, where polling
 * with a script of the driver would: that script would be evaluated in the middle of the app's start, on
 * the very thread whose timing is measured.
 */
export function paintedSignal(page, timeout = 30000) {
  return page.waitForEvent('console', { predicate: (message) => message.text() === PAINTED_SIGNAL, timeout });
}

/** Milliseconds from navigation start to the first frame painted once every selector has a visible element. */
export async function paintedMs(browser, url, selectors, { times = runs(), fresh = false } = {}) {
  const wanted = Array.isArray(selectors) ? selectors : [selectors];
  const values = [];
  for (let run = 0; run < times; run += 1) {
    const context = await readerContext(browser, { fresh });
    try {
      const page = await context.newPage();
      await page.addInitScript(watchPainted, { wanted, signal: PAINTED_SIGNAL });
      const painted = paintedSignal(page);
      await page.goto(url);
      await painted.catch((error) => {
        throw new Error(`${wanted.join(' and ')} never painted at ${url} (${reasonOf(error)})`);
      });
      values.push(await page.evaluate(() => globalThis.__paintedAt));
    } finally {
      await context.close();
    }
  }
  return median(values);
}

/** The bare page's first paint, the yardstick of every ratio. */
export async function firstPaintMs(browser, url, { times = runs() } = {}) {
  const values = [];
  for (let run = 0; run < times; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, null, {
        timeout: 30000,
      });
      values.push(await page.evaluate(() => performance.getEntriesByName('first-paint')[0].startTime));
    } finally {
      await context.close();
    }
  }
  return median(values);
}

/**
 * Milliseconds from a click on `tap` (once it is visible at `url`) to the first frame painted with a visible
 * `painted` element, in a returning reader's page.
 */
export async function tapToPaintedMs(browser, url, tap, painted, { times = runs() } = {}) {
  const values = [];
  for (let run = 0; run < times; run += 1) {
    const context = await readerContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.locator(tap).first().waitFor({ state: 'visible', timeout: 30000 });
      values.push(await timeTapToPainted(page, tap, painted));
    } finally {
      await context.close();
    }
  }
  return median(values);
}

/** In an open page: milliseconds from a click on `tap` to the frame painted with `painted` visible. */
export async function timeTapToPainted(page, tap, painted, timeoutMs = 30000) {
  const ms = await page.evaluate(
    ([tapSelector, paintedSelector, timeout]) =>
      new Promise((resolve) => {
        const target = Array.from(document.querySelectorAll(tapSelector)).find((node) =>
          node.checkVisibility(),
        );
        if (!target) return resolve(-1);
        const started = performance.now();
        const shown = () =>
          Array.from(document.querySelectorAll(paintedSelector)).some((node) => node.checkVisibility());
        const watch = () => {
          if (shown()) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
          else if (performance.now() - started > timeout) resolve(-2);
          else requestAnimationFrame(watch);
        };
        target.click();
        requestAnimationFrame(watch);
      }),
    [tap, painted, timeoutMs],
  );
  if (ms === -1) throw new Error(`nothing visible to tap at ${tap}`);
  if (ms === -2) throw new Error(`${painted} never painted within ${timeoutMs} ms of the tap on ${tap}`);
  return ms;
}

/**
 * The figures a jest bench file writes (bench/<name>.bench.js, given its output in `envName`), or undefined
 * once reported as not measurable. BENCH_JEST_DONE=1 means bench/run.mjs has already run every jest bench
 * file in one jest process and left the files in bench/output.
 */
export function jestFigures(label, name, envName) {
  mkdirSync('bench/output', { recursive: true });
  const file = `bench/output/${name}.json`;
  if (process.env.BENCH_JEST_DONE !== '1') {
    const outcome = spawnSync(
      'npx',
      [
        'jest',
        '--forceExit',
        // A bench file measures for as long as its figures take; jest's per-test limit is for the tests.
        '--testTimeout=300000',
        '--testMatch',
        `**/bench/${name}.bench.js`,
        '--testPathIgnorePatterns',
        '/node_modules/',
      ],
      {
        encoding: 'utf8',
        env: { ...process.env, [envName]: file, NODE_OPTIONS: '--expose-gc' },
      },
    );
    if (outcome.status !== 0) {
      couldNotMeasure(label, `jest ended with ${outcome.status}\n${outcome.stderr}`);
      return undefined;
    }
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    couldNotMeasure(label, `no figures in ${file} (${reasonOf(error)})`);
    return undefined;
  }
}

/** Every jest bench file with the environment variable that names its output file. */
export const JEST_BENCHES = [
  ['articleScreenFigures', 'ARTICLE_SCREEN_FIGURES_FILE'],
  ['bottomTabsFigures', 'BOTTOM_TABS_FIGURES_FILE'],
  ['homeFrontFigures', 'HOME_FRONT_FIGURES_FILE'],
  ['loggingFigures', 'LOGGING_FIGURES_FILE'],
  ['myLocalFigures', 'MY_LOCAL_FIGURES_FILE'],
  ['onboardingFigures', 'ONBOARDING_FIGURES_FILE'],
  ['routingFigures', 'ROUTING_FIGURES_FILE'],
  ['sectionTabsFigures', 'SECTION_TABS_FIGURES_FILE'],
  ['settingsTabFigures', 'SETTINGS_TAB_FIGURES_FILE'],
];

/**
 * Runs every jest bench file in one jest process (quicker than one each); resolves true when all of them
 * passed. Its output is printed once it ends.
 */
export function runAllJestBenches() {
  mkdirSync('bench/output', { recursive: true });
  const env = { ...process.env, NODE_OPTIONS: '--expose-gc', BENCH_QUICK: QUICK ? '1' : '' };
  for (const [name, envName] of JEST_BENCHES) {
    env[envName] = `bench/output/${name}.json`;
    rmSync(env[envName], { force: true }); // a file left by an earlier run is no figure of this one
  }
  const args = [
    'jest',
    '--forceExit',
    // A bench file measures for as long as its figures take; jest's per-test limit is for the tests.
    '--testTimeout=300000',
    ...(QUICK ? ['--maxWorkers=2'] : ['--runInBand']),
    '--testMatch',
    '**/bench/*.bench.js',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ];
  return new Promise((resolve) => {
    const child = spawn('npx', args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', (error) => resolve(Boolean(console.log(`jest did not start: ${reasonOf(error)}`))));
    child.on('close', (status) => {
      if (status !== 0) console.log(`The jest bench files:\n${errors}`);
      resolve(status === 0);
    });
  });
}

/** Starts the sample site, the bare page's server and Chromium; `body` gets them; all are closed after. */
export async function withBrowser(body) {
  const { launchChromium } = require('../e2e/chromium.js');
  const { createSampleSite } = require('../sample-site/server.js');
  const site = await createSampleSite({ port: 0 });
  const yardstick = await serveFolder('dist/bench-minimal');
  let browser;
  try {
    browser = await launchChromium();
    await body({ browser, site, bareUrl: `http://127.0.0.1:${yardstick.address().port}/` });
  } finally {
    await browser?.close();
    yardstick.close();
    await site.close();
  }
}

/** `value / base` with two decimals, or "n/a" when either is missing. */
export const ratio = (value, base) =>
  value === undefined || base === undefined || !base ? 'n/a' : (value / base).toFixed(2);

/** "123 ms", or "n/a" for a figure that could not be measured. */
export const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);
