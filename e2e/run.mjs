// Runs the browser tests; `--report FILE` writes their counts for the closing summary of `npm test`.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const reportAt = args.indexOf('--report');
const jestArgs = ['jest', '--config', 'e2e/jest.config.js', '--ci', '--runInBand'];
if (reportAt >= 0) jestArgs.push('--json', `--outputFile=${args[reportAt + 1]}`);
const outcome = spawnSync('npx', jestArgs, { stdio: 'inherit' });
process.exit(outcome.status ?? 1);
