// Run by bench/logging.mjs under jest (the app's modules need its set-up): times the logger's cleaning of a
// megabyte of hostile text, each shape in one pass, and writes the figures to LOGGING_FIGURES_FILE. Figures
// only; nothing here can fail a build.
const { writeFileSync } = require('node:fs');
const { redactSecretsInText } = require('../src/foundation/logger/redactSecretsInText');
const { createLogger } = require('../src/foundation/logger/logger');

const MB = 1024 * 1024;
const repeatTo = (unit, length) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/** Texts of one megabyte that make a careless cleaner slow: escapes that do not decode, and secrets. */
const SHAPES = {
  'bad escapes "?%=&"': () => repeatTo('?%=&', MB),
  'addresses with credentials': () => repeatTo('http://a@', MB),
  'secret query values': () => repeatTo('&token=', MB),
  'encoded secret in a parameter': () => repeatTo('x=%3Ftoken%3D1&', MB),
  // The same again with every part different, so nothing cleaned once can be reused.
  'encoded secrets, each different': () => {
    let text = '';
    for (let index = 0; text.length < MB; index += 1) text += `x=%3Ftoken%3D${index}&`;
    return text.slice(0, MB);
  },
  'escapes with no "=" near': () => `${repeatTo('a%41 ', MB - 1)}=`,
  'log-like text': () => repeatTo('GET /news/article_1.html?utm=a 200 user=reader ', MB),
};
const RUNS = process.env.BENCH_QUICK === '1' ? 1 : 5;

/** Median time of `work` on a text of its own each run (the cleaner remembers the last long text it cleaned). */
function medianMs(make, work) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const text = `${run}:${Math.random()} ${make()}`.slice(0, MB);
    const started = process.hrtime.bigint();
    work(text);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

it('times the cleaning of a megabyte of hostile text', () => {
  const logger = createLogger({ isDevBuild: true });
  const figures = [];
  for (const [shape, make] of Object.entries(SHAPES)) {
    const cleanMs = medianMs(make, (text) => redactSecretsInText(text));
    const logMs = medianMs(make, (text) => logger.error(text));
    figures.push({ shape, cleanMs, logMs });
  }
  writeFileSync(process.env.LOGGING_FIGURES_FILE, JSON.stringify(figures));
}, 600000);
