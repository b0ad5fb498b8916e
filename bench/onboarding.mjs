// The first-run onboarding (`npm run bench` runs it after the web build; `node bench/onboarding.mjs` alone
// builds what it lacks). In Chromium: the time from the address of the onboarding in a fresh profile to the
// sign-in step painted, against the bare react-native-web page's first paint. Under jest: the mount to the
// sign-in step and the commits an unrelated store change causes on each step. Figures only.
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
const SIGN_IN_STEP = '[data-testid="onboarding_signin_button"]';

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
  const stepMs = await paintedMs(browser, `${site.url}/onboarding/account`, SIGN_IN_STEP);
  const bareMs = await firstPaintMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  console.log(
    `\nOnboarding in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, fresh profiles, median of ${RUNS}`,
  );
  console.log(`address to the sign-in step painted             ${stepMs.toFixed(0)} ms`);
  console.log(`bare react-native-web page, first paint         ${bareMs.toFixed(0)} ms`);
  console.log(`ratio sign-in step / bare page                  ${(stepMs / bareMs).toFixed(2)}`);
} catch (error) {
  console.log(`\nOnboarding browser figures could not be taken: ${error.message}`);
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}

mkdirSync('bench/output', { recursive: true });
const file = 'bench/output/onboarding.json';
const outcome = spawnSync(
  'npx',
  [
    'jest',
    '--testMatch',
    '**/bench/onboardingFigures.bench.js',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { encoding: 'utf8', env: { ...process.env, ONBOARDING_FIGURES_FILE: file } },
);
if (outcome.status !== 0) {
  console.log(`onboarding figures could not be taken:\n${outcome.stderr}`);
} else {
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  console.log(`\nOnboarding (jest), median of ${RUNS} mounts`);
  console.log(`mount to the sign-in step                       ${figures.mountMs.toFixed(1)} ms`);
  console.log(`commits on an unrelated store change, sign-in   ${figures.onSignInStep}  (aim 0)`);
  console.log(`commits on an unrelated store change, notices   ${figures.onNotificationsStep}  (aim 0)`);
}
