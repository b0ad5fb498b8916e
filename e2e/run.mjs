// Runs the browser tests on several workers (see workers.js), each test file with its own sample site and
// Chromium, and lists every test that passed only on a retry. `--report FILE` keeps jest's JSON report
// for the closing summary of `npm test`; `--workers N` sets the number of workers. Other arguments go to
// jest (file names, for one).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { readJestReport, retriedLines } from './jestReport.mjs';

const { e2eWorkers } = createRequire(import.meta.url)('./workers.js');

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  if (at < 0) return undefined;
  const [, value] = args.splice(at, 2);
  return value;
};
const reportOption = option('--report');
const workers = Number(option('--workers')) || e2eWorkers();
const scratch = reportOption ? undefined : mkdtempSync(join(tmpdir(), 'e2e-report-'));
const report = reportOption ?? join(scratch, 'e2e.json');

const jestArgs = ['jest', '--config', 'e2e/jest.config.js', '--ci', `--maxWorkers=${workers}`];
jestArgs.push('--json', `--outputFile=${report}`, ...args);
console.log(`Browser tests on ${workers} worker${workers === 1 ? '' : 's'}`);
const outcome = spawnSync('npx', jestArgs, { stdio: 'inherit' });
const counts = readJestReport(report);
if (counts) console.log(retriedLines(counts.retried).join('\n'));
if (scratch) rmSync(scratch, { recursive: true, force: true });
process.exit(outcome.status ?? 1);
