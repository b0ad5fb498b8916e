// Routing time of a 1 KB and a 1 MB link, as a ratio (`npm run bench` runs it; `node bench/routing.mjs` alone).
import { finish, jestFigures } from './kit.mjs';

const figures = jestFigures('the routing figures (jest)', 'routingFigures', 'ROUTING_FIGURES_FILE');
if (figures) {
  const ms = (value) => `${value < 1 ? value.toFixed(3) : value.toFixed(1)} ms`;
  const ratio = (value) => value.toFixed(value < 10 ? 2 : 0);
  console.log(
    '\nRouting of a link (redirect check and routing table, with the URL parser of devices), median',
  );
  console.log('Links over 16 KiB are not read as addresses; up to there routing time grows with the length.');
  console.log('shape                 1 KB         16 KB        1 MB         16 KB / 1 KB   1 MB / 1 KB');
  for (const { shape, smallMs, limitMs, largeMs } of figures) {
    const cells = [ms(smallMs), ms(limitMs), ms(largeMs)].map((cell) => cell.padEnd(13)).join('');
    console.log(
      `${shape.padEnd(22)}${cells}${ratio(limitMs / smallMs).padEnd(15)}${ratio(largeMs / smallMs)}`,
    );
  }
}
finish();
