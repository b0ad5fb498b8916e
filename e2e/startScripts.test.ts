// The web build's start scripts tell the browser that all their functions run on load (it then compiles them
// off the main thread while they download), and their source maps still lead each line to its source.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

/** The browser's hint, on the first line of a script, that every function of it is called on load. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const BUILD = join(__dirname, '..', 'dist', 'web');
const SCRIPTS = join(BUILD, '_expo', 'static', 'js', 'web');
const page = readFileSync(join(BUILD, 'index.html'), 'utf8');
const scriptNamed = (prefix: string) => {
  const name = readdirSync(SCRIPTS).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  if (!name) throw new Error(`the build has no ${prefix} script`);
  return join(SCRIPTS, name);
};
const startsWithHint = (script: string) => readFileSync(script, 'utf8').startsWith(COMPILE_HINT);

it('gives the page’s scripts and the chunks loaded as the app mounts the compile hint, and no later chunk', () => {
  const pageScripts = [...page.matchAll(/<script src="\/([^"]+\.js)" defer>/g)].map((found) =>
    join(BUILD, found[1]),
  );
  expect(pageScripts.length).toBeGreaterThanOrEqual(2);
  const mounted = ['__common-', 'startupPieces-'].map(scriptNamed);
  expect([...pageScripts, ...mounted].filter((script) => !startsWithHint(script))).toEqual([]);
  expect(startsWithHint(scriptNamed('secondaryScreens-'))).toBe(false);
});

it('keeps the entry script’s source map on the lines the hint moved down', () => {
  const script = scriptNamed('index-');
  const lines = readFileSync(script, 'utf8').split('\n');
  const line = lines.findIndex((text) => text.includes('"useAppFonts error"'));
  expect(line).toBeGreaterThan(0);
  const column = lines[line].indexOf('"useAppFonts error"');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as RawSourceMap;
  const original = new SourceMapConsumer(map).originalPositionFor({ line: line + 1, column });
  expect(original.source).toMatch(/src\/foundation\/ui\/text\/useAppFonts\.ts$/);
});
