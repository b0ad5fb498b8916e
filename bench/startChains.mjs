// Why a module is in the web start bundle, read from a release web build with source maps
// (`npx expo export --platform web --output-dir dist/web --source-maps`):
//
//   node bench/startChains.mjs                      the 40 imports whose cut frees the most start bytes
//   node bench/startChains.mjs chain <name part>    the shortest import chain from the entry to each
//                                                  start module whose path holds <name part>, and its importers
//   node bench/startChains.mjs cut <from>=><to> …   the start bytes that leave when every import from a
//                                                  module matching <from> to one matching <to> (regular
//                                                  expressions on module paths) loads later
//
// Only imports that load at start count: a dynamic `import()` starts a chunk of its own. Bytes are those of
// the modules' code in the start script, wrappers included.
import { readFileSync } from 'node:fs';
import { decodeLine, entryScripts } from './bundleModules.mjs';

/** The source index of each generated line's first mapped segment (-1 for none). */
function firstSourcePerLine(mappings) {
  const state = { source: 0 };
  return mappings.split(';').map((line) => {
    const mapped = decodeLine(line, state).find(([, source]) => source >= 0);
    return mapped ? mapped[1] : -1;
  });
}

const moduleName = (source) => {
  const at = source.lastIndexOf('/node_modules/');
  return at >= 0 ? source.slice(at + '/node_modules/'.length) : source.replace(/^.*?\/(src|index\.)/, '$1');
};

/** The start script's modules by id: name, bytes, and the ids it requires at load (not its chunks). */
export function startModuleGraph(webBuildDir = 'dist/web') {
  // The entry's own scripts (the build splits it in parts): the page also loads the bundler's runtime first.
  const scripts = entryScripts(webBuildDir);
  const entryParts = scripts.filter((path) => /\/index-[^/]*\.js$/.test(path));
  const modules = new Map();
  const roots = [];
  for (const script of entryParts.length ? entryParts : scripts.slice(0, 1)) {
    const lines = readFileSync(script, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
    addModules(modules, lines, map);
    roots.push(...[...lines.join('\n').matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1])));
  }
  return { modules, roots };
}

/** Adds the modules one script defines, named and sized from its map. */
function addModules(modules, lines, map) {
  const firstSource = firstSourcePerLine(map.mappings);
  let current;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) current = { size: 0, text: '', source: firstSource[index] };
    if (!current) return;
    current.size += line.length + 1;
    current.text += `${line}\n`;
    if (current.source < 0) current.source = firstSource[index];
    const end = line.match(/\},(\d+),(\[[\d,]*\]|\{.*\})\);\s*$/);
    if (!end) return;
    const listed = JSON.parse(end[2]);
    const dependencyMap = Array.isArray(listed) ? { ...listed } : listed;
    const mapName = current.text.match(/^__d\(function\(([^)]*)\)/)[1].split(',')[6];
    const chunkTargets = new Set(
      [...current.text.matchAll(new RegExp(`\\(${mapName}\\[(\\d+)\\],${mapName}\\.paths`, 'g'))].map(
        (match) => match[1],
      ),
    );
    const deps = Object.entries(dependencyMap)
      .filter(([key]) => key !== 'paths' && !chunkTargets.has(key))
      .map(([, id]) => id);
    const name = current.source >= 0 ? moduleName(map.sources[current.source]) : '(generated)';
    modules.set(Number(end[1]), { name, size: current.size, deps });
    current = undefined;
  });
}

/** The ids reachable from the roots, leaving out the imports `skip(from, to)` says. */
function reachable({ modules, roots }, skip = () => false) {
  const seen = new Set(roots.filter((id) => modules.has(id)));
  const queue = [...seen];
  while (queue.length) {
    const from = queue.pop();
    for (const to of modules.get(from).deps) {
      if (!modules.has(to) || seen.has(to) || skip(from, to)) continue;
      seen.add(to);
      queue.push(to);
    }
  }
  return seen;
}

const bytesOf = (graph, ids) => [...ids].reduce((sum, id) => sum + graph.modules.get(id).size, 0);

function biggestCuts(graph, count = 40) {
  const all = reachable(graph);
  const cuts = [];
  for (const from of all) {
    const source = graph.modules.get(from);
    if (!/^(src\/|index\.)/.test(source.name)) continue;
    for (const to of new Set(source.deps)) {
      const rest = reachable(graph, (a, b) => a === from && b === to);
      if (rest.size === all.size) continue;
      const gone = [...all].filter((id) => !rest.has(id));
      cuts.push([bytesOf(graph, gone), gone.length, `${source.name} -> ${graph.modules.get(to).name}`]);
    }
  }
  return cuts.sort((a, b) => b[0] - a[0]).slice(0, count);
}

function chains(graph, part) {
  const all = reachable(graph);
  const parent = new Map(graph.roots.map((id) => [id, undefined]));
  const queue = [...graph.roots];
  while (queue.length) {
    const from = queue.shift();
    for (const to of graph.modules.get(from)?.deps ?? []) {
      if (graph.modules.has(to) && !parent.has(to)) {
        parent.set(to, from);
        queue.push(to);
      }
    }
  }
  return [...all]
    .filter((id) => graph.modules.get(id).name.includes(part))
    .map((id) => {
      const chain = [];
      for (let at = id; at !== undefined; at = parent.get(at)) chain.unshift(graph.modules.get(at).name);
      const importers = [...all]
        .filter((other) => graph.modules.get(other).deps.includes(id))
        .map((other) => graph.modules.get(other).name);
      return { module: graph.modules.get(id).name, chain, importers };
    });
}

function cut(graph, pairs) {
  const patterns = pairs.map((pair) => pair.split('=>').map((text) => new RegExp(text)));
  const all = reachable(graph);
  const name = (id) => graph.modules.get(id).name;
  const rest = reachable(graph, (from, to) =>
    patterns.some(([a, b]) => a.test(name(from)) && b.test(name(to))),
  );
  const gone = [...all]
    .filter((id) => !rest.has(id))
    .sort((a, b) => graph.modules.get(b).size - graph.modules.get(a).size);
  return { bytes: bytesOf(graph, gone), modules: gone.map((id) => [graph.modules.get(id).size, name(id)]) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [mode, ...rest] = process.argv.slice(2);
  const graph = startModuleGraph(process.env.WEB_BUILD_DIR ?? 'dist/web');
  if (mode === 'chain') {
    for (const { module, chain, importers } of chains(graph, rest.join(' '))) {
      console.log(`${module}\n  ${chain.join('\n  ')}\n  imported by: ${importers.join(', ')}`);
    }
  } else if (mode === 'cut') {
    const { bytes, modules } = cut(graph, rest);
    console.log(`${bytes} bytes in ${modules.length} modules leave the start`);
    for (const [size, name] of modules.slice(0, 30)) console.log(`  ${size} ${name}`);
  } else {
    for (const [bytes, count, edge] of biggestCuts(graph)) console.log(`${bytes} ${count} ${edge}`);
  }
}
