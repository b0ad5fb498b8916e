// Routing time of a 1 KB and a 1 MB link, as a ratio (`npm run bench` runs it; `node bench/routing.mjs` alone).
// Linear routing takes about 1024 times longer for a 1 MB link than for a 1 KB one.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

mkdirSync('bench/output', { recursive: true });
const file = 'bench/output/routing.json';
const outcome = spawnSync(
  'npx',
  ['jest', '--testMatch', '**/bench/routingFigures.bench.js', '--testPathIgnorePatterns', '/node_modules/'],
  { encoding: 'utf8', env: { ...process.env, ROUTING_FIGURES_FILE: file } },
);
if (outcome.status !== 0) {
  console.log(`routing figures could not be taken:\n${outcome.stderr}`);
} else {
  const figures = JSON.parse(readFileSync(file, 'utf8'));
  const ms = (value) => `${value < 1 ? value.toFixed(4) : value.toFixed(1)} ms`;
  console.log(
    '\nRouting of a link (redirect check and routing table, with the URL parser of devices), median',
  );
  console.log('shape                 1 KB          1 MB          ratio 1 MB / 1 KB   (size ratio)');
  for (const { shape, smallMs, largeMs, sizeRatio } of figures) {
    console.log(
      `${shape.padEnd(22)}${ms(smallMs).padEnd(14)}${ms(largeMs).padEnd(14)}${(largeMs / smallMs)
        .toFixed(0)
        .padEnd(20)}(${sizeRatio.toFixed(0)})`,
    );
  }
}
