// The games list and the developer tools' log (`npm run bench` runs it after the web build; `node
// bench/devToolsAndGames.mjs` alone builds what it lacks). In Chromium, as a returning reader: the time from
// opening each address to its first row painted, against the bare react-native-web page's first paint.
// Figures only; nothing fails on a number.
import { createRequire } from 'node:module';
import {
  VIEWPORT,
  ensureWebBuilds,
  finish,
  firstPaintMs,
  measure,
  ms,
  paintedMs,
  ratio,
  runs,
  withBrowser,
} from './kit.mjs';

const require = createRequire(import.meta.url);
const { gameItem } = require('../sample-site/routes/games.js');

ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  const config = site.url + '/__sample/remote-config.json';
  const current = await (await fetch(config)).json();
  const origin = new URL(site.url).origin;
  const games = [gameItem(origin, 'crossword'), gameItem(origin, 'word-ladder')];
  await fetch(config, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...current, fun_and_games_items: JSON.stringify(games) }),
  });
  const gamesMs = await measure('/fun-and-games to its first game', () =>
    paintedMs(browser, `${site.url}/fun-and-games`, '[data-testid="games_crossword_row"]'),
  );
  await fetch(config, { method: 'DELETE' });
  const loggerMs = await measure('/dev-tools/logger to its first entry', () =>
    paintedMs(browser, `${site.url}/dev-tools/logger`, '[data-testid="dev_logger_entry"]'),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(
    `\nGames list and developer log in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, median of ${runs()}`,
  );
  console.log(`address /fun-and-games to its first game painted     ${ms(gamesMs)}`);
  console.log(`address /dev-tools/logger to its first entry painted ${ms(loggerMs)}`);
  console.log(`bare react-native-web page, first paint              ${ms(bareMs)}`);
  console.log(`ratio games list / bare page                         ${ratio(gamesMs, bareMs)}`);
  console.log(`ratio developer log / bare page                      ${ratio(loggerMs, bareMs)}`);
});
finish();
