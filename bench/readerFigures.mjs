// The reader's figures that take a whole page session: a card tap to its story's first paragraph, dropped
// frames while the 250-story front scrolls, and the JS heap per story opened.
import { heapGrowth, scriptUrls, sourceLookup, takeHeapSnapshot } from './heapSnapshot.mjs';
import {
  PAINTED_SIGNAL,
  QUICK,
  VIEWPORT,
  median,
  paintedSignal,
  readerContext,
  reasonOf,
  runs,
  timeTapToPainted,
  watchPainted,
} from './kit.mjs';

export const FRONT = '[data-testid="news_feed_data_container"]';
export const FIRST_CARD = `${FRONT} [role="link"]`;
/** A story card's headline link (the front's other links: the breaking banner, "MORE", the ad label). */
export const STORY_CARD = `${FRONT} [role="link"][data-testid$="_headline"]`;
export const STORY = '[data-testid="article_screen"] [data-testid="article_scrollview"]';
/** The story's first paragraph: the first text item of its body. */
export const FIRST_PARAGRAPH = '[data-testid="article_screen"] [data-testid^="anchor-text-"]';
const BACK = '[data-testid="article_header_left_back_button"]';
/** The sample site's 250-story front (fixtures/content/fronts/tapp-bench-long.json). */
const LONG_FRONT = '/tapp/bench/long/index.json';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The app's lists that are bounded by design, each keeping its newest entries up to `bound`: the logger's
 * ring buffer and what this build's in-memory services record (the device builds hand those to their SDKs).
 * Each is found in a heap snapshot by its owner's members or by the members of its entries.
 */
export const BOUNDED_LISTS = [
  {
    label: "the logger's entries",
    bound: 1000,
    also: 'at most 2,000,000 characters',
    entry: { keys: ['data', 'date', 'message', 'type'] },
  },
  {
    label: "the tag manager's events",
    bound: 500,
    owner: ['identityRequests', 'assuranceSessions'],
    list: 'events',
  },
  {
    label: "the tag manager's visitor-id requests",
    bound: 500,
    owner: ['identityRequests', 'assuranceSessions'],
    list: 'identityRequests',
  },
  {
    label: 'the ad banner requests',
    bound: 500,
    owner: ['requestConfigurations', 'liveBanners'],
    list: 'requests',
  },
  {
    label: "app analytics' screen views",
    bound: 500,
    owner: ['userProperties', 'screenViews'],
    list: 'screenViews',
  },
  { label: "app analytics' events", bound: 500, owner: ['userProperties', 'screenViews'], list: 'events' },
  { label: 'the push service calls', bound: 500, owner: ['triggers', 'displayed'], list: 'calls' },
  {
    label: 'the performance traces',
    bound: 1000,
    entry: { keys: ['name', 'startedAt'], optional: ['stoppedAt'] },
  },
  {
    label: 'the HTTP metrics',
    bound: 1000,
    entry: { keys: ['url', 'method', 'startedAt'], optional: ['stoppedAt', 'responseCode', 'contentType'] },
  },
];

async function openFront(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page
    .locator(FIRST_CARD)
    .first()
    .waitFor({ state: 'visible', timeout: 30000 })
    .catch((error) => {
      throw new Error(`the home front never showed a card (${reasonOf(error)})`);
    });
  return page;
}

/** Milliseconds from a tap on the home front's first card to its story's first paragraph painted. */
export async function cardTapToParagraphMs(browser, origin) {
  const values = [];
  for (let run = 0; run < runs(); run += 1) {
    const context = await readerContext(browser);
    try {
      const page = await openFront(context, `${origin}/`);
      await sleep(300); // the front's images and its first idle work
      values.push(await timeTapToPainted(page, STORY_CARD, FIRST_PARAGRAPH));
    } finally {
      await context.close();
    }
  }
  return median(values);
}

/**
 * The home front replaced by the sample site's 250-story front; the time to its first card, the cards mounted
 * before any scroll, and the frames of a steady scroll down it (rAF intervals: a frame longer than one 60 Hz
 * interval counts the intervals it missed as dropped).
 */
export async function longFrontScroll(browser, origin) {
  const context = await readerContext(browser);
  try {
    await context.route('**/tapp/index.json', (route) =>
      route.continue({ url: new URL(LONG_FRONT, route.request().url()).href }),
    );
    const page = await context.newPage();
    await page.addInitScript(watchPainted, { wanted: [FIRST_CARD], signal: PAINTED_SIGNAL });
    const painted = paintedSignal(page);
    await page.goto(`${origin}/`);
    await painted;
    const firstCardMs = await page.evaluate(() => globalThis.__paintedAt);
    const stories = await page.evaluate(async (address) => {
      const reply = await fetch(address, { headers: { 'content-data-origin': 'TN' } });
      const front = await reply.json();
      return front.items.reduce((sum, item) => sum + (item.assets?.length ?? 0), 0);
    }, LONG_FRONT);
    await sleep(QUICK ? 500 : 1500);
    const mountedBeforeScroll = await page.locator(FIRST_CARD).count();
    const box = await page.locator(FRONT).first().boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      globalThis.__frames = [];
      const tick = (time) => {
        if (!globalThis.__frames) return;
        globalThis.__frames.push(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // 1,200 points a second in 60-point wheel steps, for 3 s (quick) or 10 s.
    const steps = QUICK ? 60 : 200;
    const started = Date.now();
    for (let step = 0; step < steps; step += 1) {
      await page.mouse.wheel(0, 60);
      const due = started + (step + 1) * 50;
      if (due > Date.now()) await sleep(due - Date.now());
    }
    const frames = await page.evaluate(() => {
      const list = globalThis.__frames;
      globalThis.__frames = undefined;
      return list;
    });
    const scrolledTo = await page
      .locator(FRONT)
      .first()
      .evaluate((element) => element.scrollTop);
    const mountedAfterScroll = await page.locator(FIRST_CARD).count();
    const interval = 1000 / 60;
    let dropped = 0;
    let worst = 0;
    for (let index = 1; index < frames.length; index += 1) {
      const gap = frames[index] - frames[index - 1];
      worst = Math.max(worst, gap);
      dropped += Math.max(0, Math.round(gap / interval) - 1);
    }
    const drawn = Math.max(0, frames.length - 1);
    if (drawn < 10) throw new Error(`only ${drawn} frames were drawn while the front scrolled`);
    if (scrolledTo < 100) throw new Error(`the front did not scroll (it rests at ${scrolledTo} points)`);
    return {
      stories,
      firstCardMs,
      mountedBeforeScroll,
      mountedAfterScroll,
      scrolledTo,
      frames: drawn,
      dropped,
      droppedShare: dropped / (drawn + dropped),
      worstMs: worst,
    };
  } finally {
    await context.close();
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function pageCounts(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { nodes: value('Nodes'), listeners: value('JSEventListeners'), documents: value('Documents') };
}

/**
 * Opens `count` stories in turn from the home front (a tap on a card, the story painted, the back button),
 * with the JS heap after a garbage collection before the first and after each. With `snapshots`, heap
 * snapshots after the tenth, the middle and the last story say what grew between the tenth and the last
 * (`heapGrowth`), the bounded lists of `BOUNDED_LISTS` among it, and what the stories up to the middle left
 * that is still held at the end.
 */
export async function heapPerStory(browser, origin, { count, snapshots = false }) {
  const context = await readerContext(browser, { viewport: VIEWPORT });
  try {
    const page = await openFront(context, `${origin}/`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // The whole front drawn once first (its pictures, ad slots and viewport checks), so that the heap
    // after each story holds what the stories left and not what the front draws as it scrolls.
    await page
      .locator(FRONT)
      .first()
      .evaluate(async (front) => {
        const pause = () => new Promise((resolve) => setTimeout(resolve, 100));
        for (let top = 0; top < front.scrollHeight; top += front.clientHeight) {
          front.scrollTop = top;
          await pause();
        }
        front.scrollTop = 0;
        await pause();
      });
    await sleep(1000);
    const cards = await page.locator(STORY_CARD).count();
    const heap = [await heapUsed(cdp)];
    const counts = [await pageCounts(cdp)];
    let tenth;
    let middle;
    const half = 10 + Math.ceil((count - 10) / 2);
    for (let story = 0; story < count; story += 1) {
      const card = page.locator(STORY_CARD).nth(story % cards);
      await card.click({ timeout: 15000 });
      await page
        .locator(STORY)
        .first()
        .waitFor({ state: 'visible', timeout: 15000 })
        .catch((error) => {
          throw new Error(`story ${story + 1} never showed (${reasonOf(error)})`);
        });
      await sleep(250);
      await page.locator(BACK).first().click({ timeout: 15000 });
      await page.locator(FRONT).first().waitFor({ state: 'visible', timeout: 15000 });
      await sleep(150);
      heap.push(await heapUsed(cdp));
      counts.push(await pageCounts(cdp));
      if (snapshots && story + 1 === 10) tenth = await takeHeapSnapshot(cdp);
      if (snapshots && story + 1 === half && half < count) middle = await takeHeapSnapshot(cdp);
    }
    let growth;
    if (snapshots && tenth) {
      const last = await takeHeapSnapshot(cdp);
      const sourceOf = sourceLookup(await scriptUrls(cdp));
      growth = {
        ...heapGrowth(tenth, last, { lists: BOUNDED_LISTS, sourceOf, middle }),
        half: middle && half,
      };
    }
    return { heap, counts, growth, cards };
  } finally {
    await context.close();
  }
}
