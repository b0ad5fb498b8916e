// The article screen (`npm run bench` runs it after the web build; `node bench/articleScreen.mjs` alone builds
// what it lacks). In Chromium: the time from the article's address to its story painted, against the bare
// react-native-web page's first paint. Under jest: renders of the screen and its article on a store change
// neither reads. Figures only.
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
const STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
const PAINTED = '[data-testid="article_screen"] [data-testid="article_scrollview"]';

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
  const address = `${site.url}/article?url=${encodeURIComponent(STORY)}`;
  const articleMs = await paintedMs(browser, address, PAINTED);
  const bareMs = await firstPaintMs(browser, `http://127.0.0.1:${yardstick.address().port}/`);
  console.log(`\nArticle screen in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${RUNS}`);
  console.log(`the article's address to its story painted     ${articleMs.toFixed(0)} ms`);
  console.log(`bare react-native-web page, first paint         ${bareMs.toFixed(0)} ms`);
  console.log(`ratio article / bare page                       ${(articleMs / bareMs).toFixed(2)}`);
} catch (error) {
  console.log(`article screen paint figures could not be taken: ${error.message}`);
} finally {
  await browser.close();
  yardstick.close();
  await site.close();
}

mkdirSync('bench/output', { recursive: true });
const file = 'bench/output/articleScreen.json';
const outcome = spawnSync(
  'npx',
  [
    'jest',
    '--forceExit',
    '--testMatch',
    '**/bench/articleScreenFigures.bench.js',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { encoding: 'utf8', env: { ...process.env, ARTICLE_SCREEN_FIGURES_FILE: file } },
);
if (outcome.status !== 0) {
  console.log(`article screen render figures could not be taken:\n${outcome.stderr}`);
} else {
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  console.log(`\nArticle screen (jest), a story of three loaded from the sample site`);
  console.log(
    `renders on a store change the screen does not read  ${figures.rendersOnUnrelatedChange}  (aim 0)`,
  );
}
