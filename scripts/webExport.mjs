// `node scripts/webExport.mjs [output folder] [more `expo export` options]`: the release web build, with the
// bundler's settings for the web (webExportSettings.mjs), into dist/web unless told.
//
// The bundler gives the modules that two or more later chunks share a chunk of their own and names it in the
// page as a script to run at start, though nothing of the first screen needs it. The page is changed to name
// it as a prefetch only (`<link rel="prefetch" data-shared-chunk>`); the app loads it with the first later
// chunk it asks for (src/platform/chunkLoading).
//
// The entry script is split into a few parts the browser compiles side by side (splitEntryScript.mjs).
//
// The scripts every start runs (the page's own and the chunks the app asks for as it mounts) begin with the
// browser's compile hint that all their functions are called on load: the engine then compiles them while
// the script downloads, on background threads, instead of one function at a time on the main thread as the
// start calls them. Their source maps move down the one line the hint takes.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { splitEntryScript } from './splitEntryScript.mjs';
import { exportEnv } from './webExportSettings.mjs';

/** How many scripts the entry is split into: past four, each more gains little and costs compression. */
export const ENTRY_SCRIPT_PARTS = 4;

const SHARED_CHUNK_SCRIPT = /<script src="([^"<>]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Turns the page's start script of the later chunks' shared chunk into a prefetch link the app reads. Returns
 * whether the page had one (a build whose later chunks share nothing has none).
 */
export function deferSharedChunk(outputDir) {
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const found = page.match(SHARED_CHUNK_SCRIPT);
  if (!found) return false;
  writeFileSync(
    pagePath,
    page.replace(found[0], `<link rel="prefetch" href="${found[1]}" data-shared-chunk>`),
  );
  return true;
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
/** The page's start scripts. */
const START_SCRIPT = /<script src="\/?([^"<>]+\.js)" defer><\/script>/g;
/** The chunks the app asks for as it mounts: the start-up pieces, and the shared chunk that comes with them. */
const MOUNT_CHUNK = /<link rel="prefetch" href="\/?([^"<>]+\.js)" data-shared-chunk>/g;
const MOUNT_CHUNK_NAME = /^startupPieces-[0-9a-f]+\.js$/;

/** Puts the compile hint at the top of `script` and moves its source map, if any, down one line. */
function hintScript(script) {
  const code = readFileSync(script, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(script, COMPILE_HINT + code);
  const mapPath = `${script}.map`;
  if (!existsSync(mapPath)) return;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  // Each ";" of the mappings ends one generated line.
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapPath, JSON.stringify(map));
}

/** Gives the scripts every start runs the compile hint; returns their paths inside `outputDir`. */
export function hintStartScripts(outputDir) {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(START_SCRIPT), ...page.matchAll(MOUNT_CHUNK)].map((found) => found[1]);
  const folders = [...new Set(named.map((path) => path.slice(0, path.lastIndexOf('/'))))];
  const mountChunks = folders.flatMap((folder) =>
    readdirSync(join(outputDir, folder))
      .filter((name) => MOUNT_CHUNK_NAME.test(name))
      .map((name) => `${folder}/${name}`),
  );
  const scripts = [...new Set([...named, ...mountChunks])];
  for (const script of scripts) hintScript(join(outputDir, script));
  return scripts;
}

/** What the app's web build gets after the bundler's export: see the top of this file. */
export function finishWebBuild(outputDir) {
  deferSharedChunk(outputDir);
  splitEntryScript(outputDir, ENTRY_SCRIPT_PARTS);
  hintStartScripts(outputDir);
}

/** Runs `expo export` for the web into `outputDir` and, when it succeeds, finishes the build as above. */
export function exportWeb(outputDir = 'dist/web', options = [], spawnOptions = { stdio: 'inherit' }) {
  const outcome = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...options],
    {
      ...spawnOptions,
      env: exportEnv('web', spawnOptions.env ?? process.env),
    },
  );
  if (outcome.status === 0) finishWebBuild(outputDir);
  return outcome;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const outputDir = args[0] && !args[0].startsWith('-') ? args.shift() : undefined;
  process.exit(exportWeb(outputDir, args).status ?? 1);
}
