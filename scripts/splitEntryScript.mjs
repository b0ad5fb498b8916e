// The web build's entry script in a few parts of about the same size, each named in the page in order. A
// browser compiles each script it streams on a background thread of its own: one big entry script compiles
// on one thread while the others wait, a few parts compile side by side. The parts only define modules (the
// bundler's `__d` calls, which run nothing) until the last, which keeps the calls that start the app, so that
// running them in order (they are deferred scripts) is running the whole script, whatever order the modules
// are defined in: they go by source path, which compresses better. Each part gets a source map of its own,
// with the sources and names its lines use.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { Script } from 'node:vm';
import { decodeSegment, encodeField } from './sourceMapCodec.mjs';

/** The entry script's tag in the page (the bundler's hashed `index-….js`). */
const ENTRY_SCRIPT = /<script src="(\/?[^"<>]*\/)(index-[0-9a-f]+)\.js" defer><\/script>/;
const MODULE_DEFINITION = '__d(';

/** Every line's segments with absolute values: [column] or [column, source, line, column(, name)]. */
function absoluteLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length === 1) return [column];
        for (let field = 1; field < fields.length; field += 1) state[field - 1] += fields[field];
        return fields.length === 5 ? [column, ...state] : [column, ...state.slice(0, 3)];
      });
  });
}

/** A map of `lines` (absolute segments) alone, with only the sources and names they use. */
function partMap(map, lines, file) {
  const sources = new Map();
  const names = new Map();
  const indexIn = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const state = [0, 0, 0, 0];
  const mappings = lines
    .map((segments) => {
      let previousColumn = 0;
      return segments
        .map((segment) => {
          const fields = [segment[0] - previousColumn];
          previousColumn = segment[0];
          if (segment.length > 1) {
            const values = [indexIn(sources, segment[1]), segment[2], segment[3]];
            if (segment.length === 5) values.push(indexIn(names, segment[4]));
            values.forEach((value, at) => {
              fields.push(value - state[at]);
              state[at] = value;
            });
          }
          return fields.map(encodeField).join('');
        })
        .join(',');
    })
    .join(';');
  const used = [...sources.keys()];
  return {
    ...map,
    file,
    sources: used.map((index) => map.sources[index]),
    ...(map.sourcesContent ? { sourcesContent: used.map((index) => map.sourcesContent[index]) } : {}),
    names: [...names.keys()].map((index) => map.names[index]),
    mappings,
  };
}

/**
 * The script's lines as the modules it defines (each a run of line numbers from its definition on), with the
 * lines before the first definition and the closing lines after the last (the calls that start the app and
 * the comments that name the map).
 */
function modulesOf(lines) {
  const first = lines.findIndex((line) => line.startsWith(MODULE_DEFINITION));
  if (first < 0) return undefined;
  let closing = lines.length;
  while (closing > first + 1 && /^(__r\(\d+\);|\/\/#|$)/.test(lines[closing - 1])) closing -= 1;
  const modules = [];
  for (let line = first; line < closing; line += 1) {
    if (lines[line].startsWith(MODULE_DEFINITION)) modules.push([]);
    modules[modules.length - 1].push(line);
  }
  const range = (from, to) => Array.from({ length: to - from }, (_, index) => from + index);
  return { head: range(0, first), modules, closing: range(closing, lines.length) };
}

/** The source file a module's first mapped line comes from, or "" for none. */
function sourceOf(module, mapLines, map) {
  for (const line of module) {
    const mapped = (mapLines[line] ?? []).find((segment) => segment.length > 1);
    if (mapped) return map.sources[mapped[1]] ?? '';
  }
  return '';
}

/**
 * The modules in `parts` groups of about the same size. With the map at hand, they go by source path first:
 * the modules of one package side by side compress better, and the order of definitions does not matter.
 */
function groups(lines, modules, parts, map, mapLines) {
  const ordered = map
    ? modules
        .map((module) => ({ module, source: sourceOf(module, mapLines, map) }))
        .sort((a, b) => (a.source < b.source ? -1 : a.source > b.source ? 1 : 0))
        .map(({ module }) => module)
    : modules;
  const sizeOf = (module) => module.reduce((sum, line) => sum + lines[line].length + 1, 0);
  const total = ordered.reduce((sum, module) => sum + sizeOf(module), 0);
  const result = [[]];
  let size = 0;
  for (const module of ordered) {
    if (size >= (total * result.length) / parts && result.length < parts) result.push([]);
    result[result.length - 1].push(...module);
    size += sizeOf(module);
  }
  return result;
}

/**
 * Splits the entry script of the web build in `outputDir` into `parts` scripts and names them in the page in
 * its place: "index-1-<hash>.js" and on, the last one keeping the entry's own name. Returns the scripts'
 * names, in order; a page without the entry, or an entry already split, is left as it is.
 */
export function splitEntryScript(outputDir, parts) {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const found = page.match(ENTRY_SCRIPT);
  if (!found || parts < 2) return [];
  const [tag, folder, name] = found;
  const scriptPath = join(outputDir, folder, `${name}.js`);
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const script = modulesOf(lines);
  if (!script || script.modules.length < parts) return [];
  const mapPath = `${scriptPath}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
  const mapLines = map ? absoluteLines(map.mappings) : [];
  const partLines = groups(lines, script.modules, parts, map, mapLines);
  partLines[0].unshift(...script.head);
  partLines[partLines.length - 1].push(...script.closing);
  const hash = name.slice('index-'.length);
  const names = partLines.map((_, part) =>
    part === partLines.length - 1 ? `${name}.js` : `index-${part + 1}-${hash}.js`,
  );
  const texts = names.map((file, part) => {
    const text = partLines[part].map((line) => lines[line]).join('\n');
    // A module cut apart (a line of a multi-line text that happens to start like a definition) would leave
    // a part that does not parse: the build stops there, before any file is written.
    new Script(text, { filename: file });
    return text;
  });
  names.forEach((file, part) => {
    const path = join(dirname(scriptPath), file);
    // The entry's closing lines name its map; each earlier part names its own.
    const last = part === names.length - 1;
    writeFileSync(path, last ? texts[part] : `${texts[part]}\n//# sourceMappingURL=${folder}${file}.map`);
    if (map) {
      const lineMaps = partLines[part].map((line) => mapLines[line] ?? []);
      writeFileSync(`${path}.map`, JSON.stringify(partMap(map, lineMaps, basename(file))));
    }
  });
  writeFileSync(
    pagePath,
    page.replace(tag, names.map((file) => `<script src="${folder}${file}" defer></script>`).join('')),
  );
  return names;
}
