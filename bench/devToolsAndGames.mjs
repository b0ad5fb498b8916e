// The games list and the developer tools' log (`npm run bench` runs it after the web build; `node
// bench/devToolsAndGames.mjs` alone builds what it lacks). In Chromium: the time from opening each address to
// its first row painted, against the bare react-native-web page's first paint. Figures only; nothing fails on a
// number.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { extname, join } from 'node:path';

const require = createRequire(import.meta.url);
const { launchChromium } = require('../e2e/chromium.js');
const { createSampleSite } = require('../sample-site/server.js');
const { gameItem } = require('../sample-site/routes/games.js');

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

/** A returning reader: the first-run steps and the tips are done, as in the browser tests. */
function seedReturningReader() {
  if (window !== window.top || localStorage.getItem('persist:root') !== null) return;
  const tips = [
    'myLocalScreen',
    'latestNewsToggle',
    'latestNewsCustomBtn',
    'saveArticle',
    'notificationCenterIcon',
    'articleSwipeToastTooltip',
  ];
  localStorage.setItem(
    'persist:root',
    JSON.stringify({
      sessionReducer: JSON.stringify({
        completedOnboardings: { AuthAndSubscribe: true, Notifications: true },
        tooltipList: Object.fromEntries(tips.map((id) => [id, true])),
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
}

/** Milliseconds from the start of the page load to the first frame painted with `selector`. */
async function addressToPaintMs(browser, url, selector) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(seedReturningReader);
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ state: 'attached', timeout: 30000 });
    times.push(
      await page.evaluate(
        (wanted) =>
          new Promise((resolve) => {
            const watch = () => {
              if (document.querySelector(wanted)) requestAnimationFrame(() => resolve(performance.now()));
              else requestAnimationFrame(watch);
            };
            watch();
          }),
        selector,
      ),
    );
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
  const config = site.url + '/__sample/remote-config.json';
  const current = await (await fetch(config)).json();
  const origin = new URL(site.url).origin;
  const games = [gameItem(origin, 'crossword'), gameItem(origin, 'word-ladder')];
  await fetch(config, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...current, fun_and_games_items: JSON.stringify(games) }),
  });
  const gamesMs = await addressToPaintMs(
    browser,
    `${site.url}/fun-and-games`,
    '[data-testid="games_crossword_row"]',
  );
  await fetch(config, { method: 'DELETE' });
  const loggerMs = await addressToPaintMs(
    browser,
    `${site.url}/dev-tools/logger`,
    '[data-testid="dev_logger_entry"]',
  );
  const bareMs = await firstPaintMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  console.log(
    `\nGames list and developer log in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS}`,
  );
  console.log(`address /fun-and-games to its first game painted     ${gamesMs.toFixed(0)} ms`);
  console.log(`address /dev-tools/logger to its first entry painted ${loggerMs.toFixed(0)} ms`);
  console.log(`bare react-native-web page, first paint              ${bareMs.toFixed(0)} ms`);
  console.log(`ratio games list / bare page                         ${(gamesMs / bareMs).toFixed(2)}`);
  console.log(`ratio developer log / bare page                      ${(loggerMs / bareMs).toFixed(2)}`);
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}
