// `npm start`: builds the web app, then serves it together with the sample services on one origin.
import { createRequire } from 'node:module';
import { exportWeb } from './webExport.mjs';

const require = createRequire(import.meta.url);
console.log('Building the web app (about half a minute)…');
// The bundler's asset listing is shown only when the build fails.
const build = exportWeb('dist/web', [], {
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
  maxBuffer: 64 * 1024 * 1024,
});
if (build.status !== 0) {
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  console.error('\nThe web build failed (its output is above).');
  process.exit(build.status ?? 1);
}

const { createSampleSite } = require('../sample-site/server.js');
const port = Number(process.env.PORT ?? 8080);
const site = await createSampleSite({ port, quiet: false });
console.log(
  `\nThe Ostrel is running. Open this address in a browser:\n\n    ${site.url}/\n\nCtrl+C stops it.`,
);
