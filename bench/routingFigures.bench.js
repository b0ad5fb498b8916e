// Run by bench/routing.mjs under jest (the app's modules need its set-up): times routing of long links and
// writes the figures to the file named in ROUTING_FIGURES_FILE. Figures only; nothing here can fail a build.
const { writeFileSync } = require('node:fs');
const { UNIVERSAL_LINK_ENDPOINTS } = require('../src/foundation/config/environment');
const { getNavigationConfigForUrl } = require('../src/foundation/services/routing/getNavigationConfigForUrl');
const { getRedirectFromUrl } = require('../src/foundation/services/routing/getRedirectFromUrl');

const KB = 1024;
const MB = 1024 * KB;

/** Link shapes that take backtracking patterns the longest: many "html" in one segment, then more segments. */
const SHAPES = {
  'article segment': (host) => [`https://${host}/news/article_`, 'html', '/a/b'],
  'dated segment': (host) => [`https://${host}/news/2024/03/05/`, 'html', '/a/b'],
  'plain path': (host) => [`https://${host}/news/`, 'a', '/'],
};

function linkOfLength(shape, length) {
  const [head, unit, tail] = SHAPES[shape](UNIVERSAL_LINK_ENDPOINTS[0] ?? 'www.theostrel.example');
  const count = Math.max(1, Math.floor((length - head.length - tail.length) / unit.length));
  return `${head}${unit.repeat(count)}${tail}`;
}

/** Median time in milliseconds of one routing of the link: resolution (no request for these) and the table. */
async function medianRoutingMs(link, runs) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const started = process.hrtime.bigint();
    const resolved = await getRedirectFromUrl(link);
    getNavigationConfigForUrl(resolved, { sectionsData: [] });
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

it('times routing of 1 KB and 1 MB links', async () => {
  const figures = [];
  for (const shape of Object.keys(SHAPES)) {
    const small = linkOfLength(shape, KB);
    const limit = linkOfLength(shape, 16 * KB);
    const large = linkOfLength(shape, MB);
    await medianRoutingMs(small, 200); // warm-up
    const smallMs = await medianRoutingMs(small, 501);
    const limitMs = await medianRoutingMs(limit, 51);
    const largeMs = await medianRoutingMs(large, 5);
    figures.push({ shape, smallMs, limitMs, largeMs });
  }
  writeFileSync(process.env.ROUTING_FIGURES_FILE, JSON.stringify(figures));
}, 600000);
