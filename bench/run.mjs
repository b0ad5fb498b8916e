// `npm run bench`: the start bundle, the Hermes bytecode, and the reader's main timings in Chromium, each as a
// ratio to the bare react-native-web page (bench/minimal) measured in the same run; then every screen's own
// bench script. It prints figures; no timing fails it, but a figure that cannot be measured is reported as
// such and the run ends non-zero.
//
// `node bench/run.mjs --quick` (or BENCH_QUICK=1): every figure taken once and nothing compared with a goal,
// reusing the builds already made (a web build with source maps, the Android export) where they are there.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { biggestStartPackages, entryScripts, startScriptsHaveMaps } from './bundleModules.mjs';
import { fontFigures } from './fontFigures.mjs';
import {
  QUICK,
  couldNotMeasure,
  exportBundle,
  finish,
  firstPaintMs,
  measure,
  median,
  ms,
  paintedMs,
  ratio,
  readerContext,
  reasonOf,
  runAllJestBenches,
  runs,
  withBrowser,
} from './kit.mjs';
import { FIRST_CARD, STORY, cardTapToParagraphMs, heapPerStory, longFrontScroll } from './readerFigures.mjs';

const started = Date.now();
const READY = '[data-testid="ready-screen"]';
const TABS = '[data-testid="tab_all_section"]';
const ARTICLE = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
/** Stories opened for the heap figures: the first ten, then the rest. */
const STORIES = QUICK ? 12 : 30;
// The goals of this round, printed beside the figures of a full run.
const GOALS = {
  startGzipKiB: 350,
  firstCardRatio: 4,
  droppedShare: 0.02,
  heapPerStoryKiB: 50,
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * The two spaces go onto the value before padding, so a value wider than its 18 columns still
 * stands apart from the note: "1234.5 KiB / 345.6 KiB" has 22 characters and overruns the column,
 * yet keeps its gap.
 */
const row = (label, value, note = '') => console.log(`${label.padEnd(52)}${`${value}  `.padEnd(18)}${note}`);
/** A goal beside a figure, in a full run only (the quick mode judges nothing). */
const goal = (met, text) => (QUICK ? '' : `${met ? 'meets' : 'misses'} the goal ${text}`);

/**
 * The recursive listing gives names relative to dir and includes directories, so each name is
 * joined to dir and then checked to be a file. A missing dir makes readdirSync throw.
 */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name.toString()))
    .filter((path) => statSync(path).isFile());
}

/**
 * Sums the files under dir with the given ending. Finding none throws, since the sums would
 * otherwise read as a bundle of 0 bytes. Each file is compressed by itself and the sizes added, so
 * the gzip figure is the cost of separate files and not of one archive.
 */
function bundleFigures(dir, ending) {
  const bundles = filesUnder(dir).filter((path) => path.endsWith(ending));
  if (!bundles.length) throw new Error(`no ${ending} file under ${dir}`);
  const raw = bundles.reduce((sum, path) => sum + statSync(path).size, 0);
  const gzip = bundles.reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0);
  return { raw, gzip };
}

/**
 * Adds up raw and gzip sizes like bundleFigures, but only for the scripts entryScripts names, so
 * code split into other scripts stays out of the start figure.
 */
function startFigures(dir) {
  return entryScripts(dir).reduce(
    (sum, path) => ({
      raw: sum.raw + statSync(path).size,
      gzip: sum.gzip + gzipSync(readFileSync(path)).length,
    }),
    { raw: 0, gzip: 0 },
  );
}

/**
 * The existence check comes first because filesUnder throws on a directory that is not there, and
 * here that only means there is nothing to reuse.
 */
const hasHermes = (dir) => existsSync(dir) && filesUnder(dir).some((path) => path.endsWith('.hbc'));

// ---- builds ----------------------------------------------------------------------------------------------
console.log(`Building the web, Android and bare-page bundles${QUICK ? ' that are missing' : ''}…`);
/**
 * Wraps one export in measure under its label. The done callback is asked only in the quick mode;
 * a full run exports again whatever is on disk, so its figures belong to the present code. Callers
 * that need no special directory or environment leave cwd and env undefined.
 */
const build = (label, done, args, cwd, env) =>
  measure(label, () => {
    if (!(QUICK && done())) exportBundle(args, cwd, env);
  });
await build('the web build', () => startScriptsHaveMaps('dist/web'), [
  '--platform',
  'web',
  '--output-dir',
  'dist/web',
  '--source-maps',
]);
await build('the Android build', () => hasHermes('dist/android'), [
  '--platform',
  'android',
  '--output-dir',
  'dist/android',
]);
// A release build (environment "prod") leaves the developer-only modules out.
if (!QUICK)
  await build(
    'the Android release build',
    () => false,
    ['--platform', 'android', '--output-dir', 'dist/android-release'],
    '.',
    { ...process.env, ZEPHRIN_ENVIRONMENT: 'prod' },
  );
// The export runs inside bench/minimal, so its output path climbs two levels to reach the same
// dist/bench-minimal that the done check and startFigures address from the project root.
await build(
  'the bare page build',
  () => existsSync('dist/bench-minimal/index.html'),
  ['--platform', 'web', '--output-dir', '../../dist/bench-minimal'],
  'bench/minimal',
);

// ---- bundles ---------------------------------------------------------------------------------------------
console.log('\nBundles                                             bytes');
/**
 * Each figure is tested before its row is printed, and a row that compares two figures needs both.
 * One missing bundle therefore costs its own rows and leaves the rest of the report standing.
 */
const web = await measure('the web bundle', () => bundleFigures('dist/web', '.js'));
const webStart = await measure('the start bundle', () => startFigures('dist/web'));
const minimal = await measure("the bare page's bundle", () => startFigures('dist/bench-minimal'));
if (web) row('web bundle, every script (raw / gzip)', `${kb(web.raw)} / ${kb(web.gzip)}`);
if (webStart)
  row(
    'start bundle: scripts loaded at start (raw / gzip)',
    `${kb(webStart.raw)} / ${kb(webStart.gzip)}`,
    goal(webStart.gzip / 1024 <= GOALS.startGzipKiB, `of at most ${GOALS.startGzipKiB} KiB gzip`),
  );
if (minimal) row('bare page bundle (raw / gzip)', `${kb(minimal.raw)} / ${kb(minimal.gzip)}`);
if (webStart && minimal) row('ratio start bundle / bare page, gzip', ratio(webStart.gzip, minimal.gzip));
const android = await measure('the Android Hermes bytecode', () => bundleFigures('dist/android', '.hbc'));
if (android) row('Android Hermes bytecode', kb(android.raw), `${android.raw} bytes`);
if (!QUICK) {
  const release = await measure('the Android release Hermes bytecode', () =>
    bundleFigures('dist/android-release', '.hbc'),
  );
  if (release) row('Android Hermes bytecode, release build', kb(release.raw), `${release.raw} bytes`);
}
const packages = await measure('the biggest packages of the start bundle', () =>
  biggestStartPackages('dist/web', 10),
);
// The start figures are needed too, because each share is divided by their raw size: a package of
// 102,400 bytes in a start bundle of 1,024,000 prints as 10.0 %.
if (packages && webStart) {
  console.log(
    '\nThe ten biggest packages of the start bundle (minified bytes, share of the raw start bundle)',
  );
  for (const [name, bytes] of packages)
    console.log(
      `${kb(bytes).padStart(11)}  ${((bytes / webStart.raw) * 100).toFixed(1).padStart(5)} %  ${name}`,
    );
}
const fonts = await measure('the font files', () => fontFigures('dist/web'));
if (fonts) {
  console.log(`\nText fonts (${fonts.faces} faces)                    bytes`);
  console.log(`before: published TrueType, whole       ${kb(fonts.published)}`);
  console.log(`after: subset TrueType (Android, iOS)    ${kb(fonts.subsetTtf)}`);
  console.log(`after: subset WOFF2 (web)                ${kb(fonts.subsetWoff2)}`);
  console.log(`font files of the web build (${fonts.webFiles}, icons too) ${kb(fonts.webBytes)}`);
}

// ---- the reader's timings in Chromium --------------------------------------------------------------------
// The jest figures of every screen's script: beside the browser in the quick mode, after it otherwise.
const jestRun = QUICK ? runAllJestBenches() : undefined;
// The bare page is measured in the same browser session as the app, before it. It gives two
// yardsticks that must not be mixed: starts that end at the ready screen are divided by its ready
// time, everything else by its first paint.
await withBrowser(async ({ browser, site, bareUrl }) => {
  const origin = site.url;
  const bareReadyMs = await measure("the bare page's ready screen", () => paintedMs(browser, bareUrl, READY));
  const barePaintMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  const readyMs = await measure('start to the ready screen', () => paintedMs(browser, `${origin}/`, READY));
  // The first visit has to reach the ready screen before the clock starts, so that the reload
  // finds the state that visit stored. The reload stays in the same context, since a new one would
  // begin without that state, while each run opens its own context so that runs do not build on
  // each other.
  const restartMs = await measure('a second start (stored state)', async () => {
    const values = [];
    for (let run = 0; run < runs(); run += 1) {
      const context = await readerContext(browser);
      try {
        const page = await context.newPage();
        await page.goto(`${origin}/`);
        await page.locator(READY).waitFor({ state: 'visible', timeout: 30000 });
        const reloaded = Date.now();
        // Resolves at the page's load event by default, so a ready screen shown earlier than that
        // is still timed from the load at the soonest.
        await page.reload();
        await page.locator(READY).waitFor({ state: 'visible', timeout: 30000 });
        values.push(Date.now() - reloaded);
      } finally {
        await context.close();
      }
    }
    return median(values);
  });
  const firstCardMs = await measure("the home front's first card", () =>
    paintedMs(browser, `${origin}/`, FIRST_CARD),
  );
  const tabsMs = await measure('"/" to the tabs and first card', () =>
    paintedMs(browser, `${origin}/`, [TABS, FIRST_CARD]),
  );
  // The article path is encoded so that its slashes travel as one query value and not as part of
  // the address.
  const articleMs = await measure("an article's address to its story", () =>
    paintedMs(browser, `${origin}/article?url=${encodeURIComponent(ARTICLE)}`, STORY),
  );
  const tapMs = await measure('a card tap to its first paragraph', () =>
    cardTapToParagraphMs(browser, origin),
  );

  console.log(
    `\nChromium 390×844, a returning reader, median of ${runs()}; ratios to the bare page of this run`,
  );
  row('Figure', 'time', 'ratio to the bare page');
  row('bare page: start to its ready screen', ms(bareReadyMs), '(the yardstick of start to ready)');
  row('bare page: first paint', ms(barePaintMs), '(the yardstick of the others)');
  row('start to the ready screen', ms(readyMs), ratio(readyMs, bareReadyMs));
  row('second start (stored state) to the ready screen', ms(restartMs), ratio(restartMs, bareReadyMs));
  // Kept in a variable because the goal is judged on the very value that is printed, so the
  // verdict cannot disagree with the ratio beside it.
  const cardRatio = ratio(firstCardMs, barePaintMs);
  row(
    "home front's first card painted",
    ms(firstCardMs),
    `${cardRatio}  ${goal(Number(cardRatio) <= GOALS.firstCardRatio, `of at most ${GOALS.firstCardRatio}x`)}`,
  );
  row('"/" to the tabs and the first card painted', ms(tabsMs), ratio(tabsMs, barePaintMs));
  row("an article's address to its story painted", ms(articleMs), ratio(articleMs, barePaintMs));
  row('a card tap to its first paragraph painted', ms(tapMs), ratio(tapMs, barePaintMs));
  console.log("(A first launch waits up to 3000 ms for the tag manager's visitor id before it is ready.)");

  // longFrontScroll throws if fewer than 10 frames were drawn or the front moved less than 100
  // points, so a front that stood still cannot pass for a smooth one. The share is dropped /
  // (drawn + dropped): 12 dropped and 588 drawn give 12 / 600, or 2.0 %, which just meets the
  // goal.
  const scroll = await measure('dropped frames while the 250-story front scrolls', () =>
    longFrontScroll(browser, origin),
  );
  if (scroll) {
    console.log(`\nThe ${scroll.stories}-story front (sample site ${'/tapp/bench/long'}) as the home front`);
    row('first card painted', ms(scroll.firstCardMs), ratio(scroll.firstCardMs, barePaintMs));
    row('cards mounted before the first scroll', scroll.mountedBeforeScroll);
    row(
      `dropped frames scrolling ${scroll.scrolledTo.toFixed(0)} points`,
      `${(scroll.droppedShare * 100).toFixed(1)} %`,
      `${scroll.dropped} dropped, ${scroll.frames} drawn, worst frame ${scroll.worstMs.toFixed(0)} ms  ${goal(
        scroll.droppedShare <= GOALS.droppedShare,
        `of at most ${GOALS.droppedShare * 100} %`,
      )}`,
    );
  }

  // Snapshots are taken in a full run only; without them the result has no growth and printHeap
  // stops after its first rows.
  const heap = await measure('the JS heap per story opened', () =>
    heapPerStory(browser, origin, { count: STORIES, snapshots: !QUICK }),
  );
  if (heap) printHeap(heap);
});

/**
 * Prints what heapPerStory returned. Entry n of heap and counts was taken after n stories, entry 0
 * before the first, so 30 stories give 31 entries. More than ten stories are required: with
 * exactly ten the later average would divide by zero, and with fewer counts[10] would not exist.
 * The declaration is hoisted, which lets the browser callback above call it, but the constants it
 * reads (row, goal, GOALS) must stay above that callback.
 */
function printHeap({ heap, counts, growth, cards }) {
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  // Average growth between two entries, in bytes. With 20 MiB after story 10 and 21 MiB after
  // story 30 it is 1,048,576 / 20, about 51.2 KiB a story, which misses a goal of under 50.
  const perStory = (from, to) => (heap[to] - heap[from]) / (to - from);
  const last = heap.length - 1;
  console.log(`\nJS heap per story opened (a card tapped, the story painted, back; after a GC each time)`);
  console.log(
    `(The ${cards} story cards the home front draws, opened in turn: what a story keeps by its id grows over the first ${cards} only.)`,
  );
  row('JS heap before the first story', `${(heap[0] / 1048576).toFixed(2)} MiB`);
  row(`JS heap after ${last} stories`, `${(heap[last] / 1048576).toFixed(2)} MiB`);
  row('per story, the first 10', kib(perStory(0, 10)));
  const after = perStory(10, last);
  row(
    `per story, stories 11 to ${last}`,
    kib(after),
    goal(after / 1024 < GOALS.heapPerStoryKiB, `of under ${GOALS.heapPerStoryKiB} KiB`),
  );
  row(
    'DOM nodes / JS listeners: start, 10, end',
    `${counts[0].nodes} / ${counts[0].listeners}, ${counts[10].nodes} / ${counts[10].listeners}, ${counts[last].nodes} / ${counts[last].listeners}`,
  );
  // The rows above need only the heap readings; everything below compares snapshots.
  if (!growth) return;
  const stories = last - 10;
  console.log(
    `\nWhat grew in the JS heap from story 10 to story ${last} (heap snapshots after a GC), per story`,
  );
  for (const { kind, count, bytes } of growth.top.slice(0, 10))
    console.log(
      `${kib(bytes / stories).padStart(11)}  ${(count / stories).toFixed(1).padStart(7)} objects  ${kind.slice(0, 90)}`,
    );
  // The holders cover fewer stories than the rest when a middle snapshot exists. For 30 stories
  // half is 10 + 20 / 2 = 20, so the holders describe what stories 11 to 20 left and are divided
  // by 10, while the other figures are divided by 20. Without a middle snapshot both use the same
  // number.
  const span = growth.half ? growth.half - 10 : stories;
  console.log(
    growth.half
      ? `\nWhat stories 11 to ${growth.half} left that is still held at story ${last}, by holder (the first object on its shortest path that was there at story 10; in brackets the module of the code that holds it), per story of the ${span}`
      : `\nWhere the objects new since story 10 hang from (the first object on their shortest path that was there at story 10; in brackets the module of the code that holds it), per story`,
  );
  for (const { holder, count, bytes } of growth.holders.slice(0, 10))
    console.log(
      `${kib(bytes / span).padStart(11)}  ${(count / span).toFixed(1).padStart(7)} objects  ${holder.slice(0, 110)}`,
    );
  // Searched in the whole of growth.top, not just the ten entries printed, and counted as 0 when
  // no code entry is there.
  const codeBytes = (growth.top.find((entry) => entry.kind === '(code)')?.bytes ?? 0) / stories;
  const found = growth.lists.filter((list) => list.after.found);
  // Only lists that gained bytes enter the sum. A list that shrank would lower it and so inflate
  // "everything else" below; its own row still shows the negative figure, so the rows need not add
  // up to this sum.
  const grew = found.filter((list) => list.after.bytes > list.before.bytes);
  const listBytes = grew.reduce((sum, list) => sum + (list.after.bytes - list.before.bytes), 0) / stories;
  console.log(
    `\nBounded lists (each keeps its newest entries up to its bound), from story 10 to story ${last}`,
  );
  row('  list (bound)', 'per story', `entries per story, held at story ${last}, full in about`);
  for (const { label, bound, also, before, after: at } of found) {
    // Extrapolates from the gain per story. A list with a bound of 500 that went from 60 to 120
    // entries over 20 stories gains 3 a story and is full in ceil(380 / 3) = 127 stories. One
    // already at its bound says "full", and one that did not gain entries gets a dash, which also
    // avoids dividing by zero.
    const entries = (at.entries - before.entries) / stories;
    const fullIn =
      at.entries >= bound
        ? 'full'
        : entries > 0
          ? `${Math.ceil((bound - at.entries) / entries)} stories`
          : '-';
    row(
      `  ${label} (${bound.toLocaleString('en')})`,
      kib((at.bytes - before.bytes) / stories),
      `${entries.toFixed(1)}, ${at.entries}, ${fullIn}${also ? ` (also ${also})` : ''}`,
    );
  }
  // Lists the last snapshot did not contain are named here, so that an absent list is not mistaken
  // for one that did not grow.
  const missing = growth.lists.filter((list) => !list.after.found).map((list) => list.label);
  if (missing.length) console.log(`  (not in the heap: ${missing.join('; ')})`);
  console.log(`\nOf the ${kib(after)} per story after story 10:`);
  row('  compiled code (code paths run for the first time)', kib(codeBytes), "bounded by the app's code");
  row('  the bounded lists above', kib(listBytes), 'bounded by design');
  // A remainder across two sources: the total comes from the heap readings after each story, the
  // code and list bytes from the snapshots. It is an estimate and can come out below zero when the
  // two differ.
  row('  everything else', kib(after - codeBytes - listBytes));
  const updates = (growth.updatesAfter - growth.updatesBefore) / stories;
  console.log(
    `State updates React holds for components not rendered since: ${growth.updatesBefore} at story 10, ${growth.updatesAfter} at story ${last} (${updates.toFixed(1)} a story${growth.updatesGained.length ? `; most held by ${growth.updatesGained.map(({ place, count }) => `${place} +${count}`).join(', ')}` : ''}).`,
  );
  console.log(
    `The browser's own objects in the snapshots (layout, paint, the DevTools network log; not in the JS heap) grew ${kib(growth.browserBytes / stories)} a story.`,
  );
  console.log(
    `Pending timers: ${growth.timersBefore} at story 10, ${growth.timersAfter} at story ${last}. Detached DOM nodes held: ${growth.detachedBefore} at story 10, ${growth.detachedAfter} at story ${last}.`,
  );
}

// ---- every screen's own script ---------------------------------------------------------------------------
// The jest figures of all of them in one jest process first; each script then reads its own.
if (!(await (jestRun ?? runAllJestBenches())))
  couldNotMeasure('some jest bench figures', 'the jest bench files failed (above)');
/**
 * File names under bench/ with the label a failure is reported by. The order here is the order in
 * which scripts are started and in which their outcomes are handled.
 */
const SCRIPTS = [
  ['routing.mjs', 'routing of long links'],
  ['logging.mjs', 'the cleaning of hostile log text'],
  ['adSlots.mjs', 'ad slots while a long list scrolls'],
  ['globalPlayer.mjs', "the app-wide player's opening and closing"],
  ['homeFront.mjs', 'the home front and the card list'],
  ['articleScreen.mjs', 'the article screen'],
  ['onboarding.mjs', 'the first-run onboarding'],
  ['settingsTab.mjs', 'the settings tab'],
  ['myLocal.mjs', 'the My Local picker'],
  ['sectionTabs.mjs', 'the section top tabs and the search screen'],
  ['bottomTabs.mjs', 'the bottom tabs'],
  ['devToolsAndGames.mjs', "the games list and the developer tools' log"],
];
/** Runs one script; its output is printed as it comes, or kept to be printed in order (quick mode). */
function runScript(script, keepOutput) {
  // The promise never rejects: a process that cannot be started resolves with status -1 and the
  // reason in its output. One failing script therefore cannot end its worker and leave the
  // remaining scripts unrun.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [`bench/${script}`, ...(QUICK ? ['--quick'] : [])], {
      stdio: keepOutput ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, BENCH_JEST_DONE: '1' },
    });
    let output = '';
    // With inherited output the child has no stdout or stderr stream, hence the optional calls;
    // output then stays empty.
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: -1, output: `${output}${reasonOf(error)}\n` }));
    // Waits for close and not exit, because close comes after the output streams have ended and
    // the kept text is complete. A script killed by a signal gives a null status, which the check
    // for 0 below also counts as a failure.
    child.on('close', (status) => resolve({ status, output }));
  });
}

// The quick mode runs three scripts at a time (its figures are not compared, so sharing the machine is fine).
const outcomes = new Array(SCRIPTS.length);
/**
 * Shared by all workers as the index of the next script to start. Reading and raising it happen
 * without an await between them, so no two workers can take the same script.
 */
let next = 0;
const worker = async () => {
  while (next < SCRIPTS.length) {
    const index = next;
    next += 1;
    // The promise itself is stored, and then awaited so that the worker holds one script at a
    // time. The report loop awaits it again and gets the settled outcome at once.
    outcomes[index] = runScript(SCRIPTS[index][0], QUICK);
    await outcomes[index];
  }
};
// Array.from calls worker once per slot, which starts the loops: three in the quick mode, one in a
// full run, where the scripts then run strictly one after another and do not disturb each other's
// timings.
await Promise.all(Array.from({ length: QUICK ? 3 : 1 }, worker));
// Goes through the outcomes in list order, whichever script finished first. Only the quick mode
// has kept text to print; in a full run it has already gone straight to the terminal.
for (const [index, [script, label]] of SCRIPTS.entries()) {
  const { status, output } = await outcomes[index];
  if (QUICK) process.stdout.write(output);
  if (status !== 0) couldNotMeasure(label, `bench/${script} ended with ${status}`);
}

console.log(
  `\nThe bench took ${((Date.now() - started) / 1000).toFixed(0)} s${QUICK ? ' (quick mode)' : ''}.`,
);
// Has to stay last, after every couldNotMeasure call above, so that the run's ending takes all the
// reported failures into account.
finish();
