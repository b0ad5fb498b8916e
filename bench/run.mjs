// `npm run bench`: bundle sizes and start-up time figures. It prints; it never fails on a number.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { biggestStartModules, entryScripts } from './bundleModules.mjs';
import { fontFigures } from './fontFigures.mjs';

const require = createRequire(import.meta.url);
const { launchChromium } = require('../e2e/chromium.js');
const { createSampleSite } = require('../sample-site/server.js');
const RUNS = 5;

function exportBundle(args, cwd = '.', env = process.env) {
  const outcome = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (outcome.status !== 0) throw new Error(`expo export ${args.join(' ')} failed`);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name.toString()))
    .filter((path) => statSync(path).isFile());
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function bundleFigures(dir, ending) {
  const bundles = filesUnder(dir).filter((path) => path.endsWith(ending));
  const raw = bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = bundles.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  return { raw, gzip };
}

/** Serves a folder of static files on loopback (for the yardstick page). */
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

async function medianStartMs(browser, url, viewport = { width: 390, height: 844 }) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url);
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 30000 });
    times.push(Date.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The median time of a second start: a reload once the first start is ready (stored state, cached files). */
async function medianRestartMs(browser, url, viewport = { width: 390, height: 844 }) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 30000 });
    const started = Date.now();
    await page.reload();
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 30000 });
    times.push(Date.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

console.log('Building the web, Android and yardstick bundles…');
exportBundle(['--platform', 'web', '--output-dir', 'dist/web', '--source-maps']);
exportBundle(['--platform', 'android', '--output-dir', 'dist/android']);
// A release build (environment "prod") leaves the developer-only modules out.
exportBundle(['--platform', 'android', '--output-dir', 'dist/android-release'], '.', {
  ...process.env,
  ZEPHRIN_ENVIRONMENT: 'prod',
});
exportBundle(['--platform', 'web', '--output-dir', '../../dist/bench-minimal'], 'bench/minimal');

const web = bundleFigures('dist/web', '.js');
const android = bundleFigures('dist/android', '.hbc');
const androidRelease = bundleFigures('dist/android-release', '.hbc');
const minimal = bundleFigures('dist/bench-minimal', '.js');
const webStart = entryScripts('dist/web').reduce(
  (sum, path) => ({
    raw: sum.raw + statSync(path).size,
    gzip: sum.gzip + gzipSync(readFileSync(path)).length,
  }),
  { raw: 0, gzip: 0 },
);
const fonts = fontFigures('dist/web');

const site = await createSampleSite({ port: 0 });
const yardstick = await serveFolder('dist/bench-minimal');
const browser = await launchChromium();
try {
  const appMs = await medianStartMs(browser, `${site.url}/`);
  const minimalMs = await medianStartMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  const restartMs = await medianRestartMs(browser, `${site.url}/`);
  console.log('\nFigure                                   value');
  console.log(`web bundle (raw / gzip)                  ${kb(web.raw)} / ${kb(web.gzip)}`);
  console.log(`web bundle loaded at start (raw / gzip)  ${kb(webStart.raw)} / ${kb(webStart.gzip)}`);
  console.log(`yardstick web bundle (raw / gzip)        ${kb(minimal.raw)} / ${kb(minimal.gzip)}`);
  console.log(`android Hermes bundle                    ${kb(android.raw)}`);
  console.log(`android Hermes bundle, release build     ${kb(androidRelease.raw)}`);
  console.log(`start to ready screen, median of ${RUNS}      ${appMs} ms`);
  console.log(`yardstick page to ready, median of ${RUNS}    ${minimalMs} ms`);
  console.log(`ratio app / yardstick                    ${(appMs / minimalMs).toFixed(2)}`);
  console.log("(A first launch waits up to 3000 ms for the tag manager's visitor id before it is ready.)");
  console.log(`second start (stored state), median      ${restartMs} ms`);
  console.log(`ratio second start / yardstick           ${(restartMs / minimalMs).toFixed(2)}`);
  console.log(`\nText fonts (${fonts.faces} faces)                    bytes`);
  console.log(`before: published TrueType, whole       ${kb(fonts.published)}`);
  console.log(`after: subset TrueType (Android, iOS)    ${kb(fonts.subsetTtf)}`);
  console.log(`after: subset WOFF2 (web)                ${kb(fonts.subsetWoff2)}`);
  console.log(`font files of the web build (${fonts.webFiles}, icons too) ${kb(fonts.webBytes)}`);
  console.log('\nBiggest modules of the web bundle loaded at start (minified bytes)');
  for (const [name, bytes] of biggestStartModules('dist/web'))
    console.log(`${kb(bytes).padStart(10)}  ${name}`);
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}

// Routing of long links: its own script, with its own figures.
spawnSync(process.execPath, ['bench/routing.mjs'], { stdio: 'inherit' });

// Viewport checks and ad loads while a long list scrolls: its own script, over the web build made above.
spawnSync(process.execPath, ['bench/adSlots.mjs'], { stdio: 'inherit' });

// The app-wide player's opening and closing: its own script, over the web build made above.
spawnSync(process.execPath, ['bench/globalPlayer.mjs'], { stdio: 'inherit' });

// The home front and the card list: its own script, over the web build made above.
spawnSync(process.execPath, ['bench/homeFront.mjs'], { stdio: 'inherit' });

// The article screen: its own script, over the web build made above.
spawnSync(process.execPath, ['bench/articleScreen.mjs'], { stdio: 'inherit' });

// The first-run onboarding: its own script, over the web build made above.
spawnSync(process.execPath, ['bench/onboarding.mjs'], { stdio: 'inherit' });

// The settings tab: its own script, over the web build made above.
spawnSync(process.execPath, ['bench/settingsTab.mjs'], { stdio: 'inherit' });

// The My Local picker: its own script, over the web build made above.
spawnSync(process.execPath, ['bench/myLocal.mjs'], { stdio: 'inherit' });

// The section top tabs and the search screen: their own script, over the web build made above.
spawnSync(process.execPath, ['bench/sectionTabs.mjs'], { stdio: 'inherit' });

// The bottom tabs: their own script, over the web build made above.
spawnSync(process.execPath, ['bench/bottomTabs.mjs'], { stdio: 'inherit' });

// The games list and the developer tools' log: their own script, over the web build made above.
spawnSync(process.execPath, ['bench/devToolsAndGames.mjs'], { stdio: 'inherit' });
