// `npm start`: builds the web app, then serves it together with the sample services on one origin.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { createSampleSite } = require('../sample-site/server.js');
const port = Number(process.env.PORT ?? 8080);
const site = await createSampleSite({ port, quiet: false });
console.log(`\nThe Ostrel is running at ${site.url}/  (Ctrl+C stops it)`);
