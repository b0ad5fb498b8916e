// Which source modules the bytes of a built bundle come from, read from the bundle's source map.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeSegment } from '../scripts/sourceMapCodec.mjs';

/** Decodes one line of source-map mappings into [generated column, source index or -1] pairs. */
export function decodeLine(text, state) {
  const segments = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const fields = decodeSegment(segment);
    column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([column, state.source]);
    } else segments.push([column, -1]);
  }
  return segments;
}

/** A readable module name: the path inside the project or inside node_modules. */
function moduleName(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at >= 0) return source.slice(at + '/node_modules/'.length);
  return source.replace(/^\/+/, '');
}

/** The package a module belongs to ("react-dom", "@react-navigation/native"), or "(app)" for ours. */
function packageName(name) {
  if (
    name.startsWith('node_modules/') ||
    !name.includes('/') ||
    name.startsWith('src/') ||
    name.startsWith('index.')
  )
    return name.startsWith('src/') || name.startsWith('index.') ? '(app)' : name;
  const parts = name.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of the bundle at `bundlePath` per source module and per package, biggest first, from its map at
 * `mapPath`. Bytes that the map gives no source (the module wrappers) count as "(bundler wrappers)".
 */
export function bundleModuleSizes(bundlePath, mapPath) {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const names = map.sources.map(moduleName);
  const bytes = new Map();
  const add = (name, count) => bytes.set(name, (bytes.get(name) ?? 0) + count);
  const state = { source: 0 };
  map.mappings.split(';').forEach((text, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const segments = decodeLine(text, state);
    if (!segments.length) {
      add('(bundler wrappers)', Buffer.byteLength(line));
      return;
    }
    if (segments[0][0] > 0) add('(bundler wrappers)', Buffer.byteLength(line.slice(0, segments[0][0])));
    segments.forEach(([column, source], index) => {
      const end = index + 1 < segments.length ? segments[index + 1][0] : line.length;
      add(source >= 0 ? names[source] : '(bundler wrappers)', Buffer.byteLength(line.slice(column, end)));
    });
  });
  const byModule = [...bytes].sort((a, b) => b[1] - a[1]);
  const packages = new Map();
  for (const [name, count] of byModule) {
    const pkg = packageName(name);
    packages.set(pkg, (packages.get(pkg) ?? 0) + count);
  }
  return { byModule, byPackage: [...packages].sort((a, b) => b[1] - a[1]) };
}

/** The bundles a web page loads at start: the scripts its index.html names (lazy chunks load later). */
export function entryScripts(webBuildDir) {
  const html = readFileSync(join(webBuildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) =>
    join(webBuildDir, match[1]),
  );
}

/** The ten (or `count`) biggest source modules of the scripts a web start loads, from their source maps. */
export function biggestStartModules(webBuildDir, count = 10) {
  const sizes = new Map();
  for (const script of entryScripts(webBuildDir)) {
    if (!existsSync(`${script}.map`)) continue;
    for (const [name, bytes] of bundleModuleSizes(script, `${script}.map`).byModule)
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** The ten (or `count`) biggest packages of the scripts a web start loads ("(app)" for our own modules). */
export function biggestStartPackages(webBuildDir, count = 10) {
  const sizes = new Map();
  for (const script of entryScripts(webBuildDir)) {
    if (!existsSync(`${script}.map`)) throw new Error(`${script} has no source map`);
    for (const [name, bytes] of bundleModuleSizes(script, `${script}.map`).byPackage)
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** True when every script a web start loads has its source map beside it. */
export function startScriptsHaveMaps(webBuildDir) {
  const scripts = existsSync(join(webBuildDir, 'index.html')) ? entryScripts(webBuildDir) : [];
  return scripts.length > 0 && scripts.every((script) => existsSync(`${script}.map`));
}
