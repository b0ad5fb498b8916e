// `npm test`: every check the project has, in order, with one closing count of the tests that ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
const failedSteps = [];

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...options.env } });
  console.log(
    `--- ${label}: ${outcome.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (outcome.status !== 0) failedSteps.push(label);
  return outcome.status === 0;
}

function countFrom(file) {
  try {
    const counts = JSON.parse(readFileSync(file, 'utf8'));
    results.passed += counts.numPassedTests ?? counts.passed ?? 0;
    results.failed += counts.numFailedTests ?? counts.failed ?? 0;
  } catch {
    // A runner that wrote no counts failed before running; its step is already marked failed.
  }
}

rmSync('dist/reports', { recursive: true, force: true });
mkdirSync('dist/reports', { recursive: true });

run('format', 'npx', ['prettier', '--check', '.']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=dist/reports/jest.json']);
countFrom('dist/reports/jest.json');
if (run('web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'])) {
  run('browser tests', 'node', ['e2e/run.mjs', '--report', 'dist/reports/e2e.json']);
  countFrom('dist/reports/e2e.json');
} else {
  failedSteps.push('browser tests (no web build)');
}
run('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android']);
run('ios bundle', 'npx', ['expo', 'export', '--platform', 'ios', '--output-dir', 'dist/ios']);

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
