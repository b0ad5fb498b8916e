// The web build's start scripts: the entry comes in a few parts that the browser compiles side by side, every
// script the start runs tells the browser that all its functions run on load (it then compiles them off the
// main thread while they download), and the source maps still lead each line to its source.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

const BUILD = join(__dirname, '..', 'dist', 'web');
const SCRIPTS = join(BUILD, '_expo', 'static', 'js', 'web');
/** The browser's hint, on the first line of a script, that every function of it is called on load. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const page = readFileSync(join(BUILD, 'index.html'), 'utf8');
const pageScripts = [...page.matchAll(/<script src="\/([^"]+\.js)" defer>/g)].map((found) =>
  join(BUILD, found[1]),
);
/** The page's scripts after the bundler's runtime: the entry's parts, in order. */
const entryParts = pageScripts.slice(1);
const textOf = (script: string) => readFileSync(script, 'utf8');
const scriptNamed = (prefix: string) => {
  const name = readdirSync(SCRIPTS).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  if (!name) throw new Error(`the build has no ${prefix} script`);
  return join(SCRIPTS, name);
};
const shortName = (script: string) => script.replace(/^.*\/|-[0-9a-f]+\.js$/g, '');

it('names the runtime and then the entry in parts, the last one under the entry’s own name', () => {
  expect(pageScripts.map(shortName)).toEqual([
    '__expo-metro-runtime',
    'index-1',
    'index-2',
    'index-3',
    'index',
  ]);
});

it('runs nothing but module definitions before the entry’s last part, which starts the app', () => {
  const defined: number[] = [];
  const started: number[] = [];
  const define = (_factory: unknown, id: number) => defined.push(id);
  for (const part of entryParts.slice(0, -1)) {
    const before = defined.length;
    // Any name but the definition function is missing here: a part that used one would throw.
    runInNewContext(textOf(part), { __d: define });
    expect(defined.length).toBeGreaterThan(before);
  }
  runInNewContext(textOf(entryParts[entryParts.length - 1]), {
    __d: define,
    __r: (id: number) => started.push(id),
  });
  expect(new Set(defined).size).toBe(defined.length);
  expect(started.length).toBeGreaterThan(0);
  expect(started.every((id) => defined.includes(id))).toBe(true);
});

it('gives the start’s scripts and the chunks loaded as the app mounts the compile hint, and no later chunk', () => {
  const mounted = ['__common-', 'startupPieces-'].map(scriptNamed);
  expect([...pageScripts, ...mounted].filter((script) => !textOf(script).startsWith(COMPILE_HINT))).toEqual(
    [],
  );
  expect(textOf(scriptNamed('secondaryScreens-')).startsWith(COMPILE_HINT)).toBe(false);
});

it('leads each part’s lines to their sources through the part’s own map', () => {
  const expectations: [string, RegExp][] = [
    ['"useAppFonts error"', /\/src\/foundation\/ui\/text\/useAppFonts\.ts$/],
    ['"readConfig error"', /\/src\/foundation\/store\/remoteConfig\/fetchRemoteConfig\.ts$/],
    ['"Minified React error #"', /\/node_modules\/react(-dom)?\//],
  ];
  const partsUsed = new Set<string>();
  for (const [text, source] of expectations) {
    const part = entryParts.find((script) => textOf(script).includes(text));
    expect(part).toBeDefined();
    if (!part) continue;
    partsUsed.add(part);
    const lines = textOf(part).split('\n');
    const line = lines.findIndex((code) => code.includes(text));
    const map = JSON.parse(readFileSync(`${part}.map`, 'utf8')) as RawSourceMap;
    const original = new SourceMapConsumer(map).originalPositionFor({
      line: line + 1,
      column: lines[line].indexOf(text),
    });
    expect({ text, source: original.source }).toEqual({ text, source: expect.stringMatching(source) });
  }
  expect(partsUsed.size).toBeGreaterThan(1);
});
