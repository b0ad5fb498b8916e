// `node scripts/webExport.mjs [output folder] [more `expo export` options]`: the release web build, with the
// bundler's settings for the web (webExportSettings.mjs), into dist/web unless told.
//
// The bundler gives the modules that two or more later chunks share a chunk of their own and names it in the
// page as a script to run at start, though nothing of the first screen needs it. The page is changed to name
// it as a prefetch only (`<link rel="prefetch" data-shared-chunk>`); the app loads it with the first later
// chunk it asks for (src/platform/chunkLoading).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { exportEnv } from './webExportSettings.mjs';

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

/** Runs `expo export` for the web into `outputDir` and, when it succeeds, defers the shared chunk. */
export function exportWeb(outputDir = 'dist/web', options = [], spawnOptions = { stdio: 'inherit' }) {
  const outcome = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...options],
    {
      ...spawnOptions,
      env: exportEnv('web', spawnOptions.env ?? process.env),
    },
  );
  if (outcome.status === 0) deferSharedChunk(outputDir);
  return outcome;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const outputDir = args[0] && !args[0].startsWith('-') ? args.shift() : undefined;
  process.exit(exportWeb(outputDir, args).status ?? 1);
}
