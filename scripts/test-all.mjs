// `npm test`: every check the project has, with one closing count of the tests that ran.
//
// Steps that do not depend on each other run at once: the format check, lint, typecheck, the unused-code
// check, the unit tests and the web export start together; the browser tests (which drive the web build)
// and the Android and iOS bundles (with the prebuild check beside them) start once the web export is done,
// the quick bench once the web and Android builds are there. Each step's output is kept and printed whole
// when the step ends, so the log reads step by step. The unit tests, the browser tests and the bundler each get a
// share of the cores, not all of them: the unit tests keep their cores busy, while a browser-test worker
// mostly waits on its page.
//
// The closing summary gives each step's time, the total, every test that passed only on its retry, and
// last, alone on its line, "N passed, N failed" (CI reads that line).
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { readJestReport, retriedLines } from '../e2e/jestReport.mjs';
import { exportEnv } from './webExportSettings.mjs';

const { e2eWorkers } = createRequire(import.meta.url)('../e2e/workers.js');

const cores = availableParallelism();
// Beside the unit tests run lint, the format check and typecheck (about a core each), the bundler and the
// browser tests.
const unitWorkers = Math.max(1, Math.floor(cores / 2));
const browserWorkers = e2eWorkers(cores);
const bundlerWorkers = String(Math.max(2, Math.floor(cores / 4)));

// The web build carries source maps: the bench reads which packages its start bundle holds from them.
const exportStep = (platform) =>
  platform === 'web'
    ? [
        'node',
        ['scripts/webExport.mjs', 'dist/web', '--max-workers', bundlerWorkers, '--source-maps'],
        process.env,
      ]
    : [
        'npx',
        [
          'expo',
          'export',
          '--platform',
          platform,
          '--output-dir',
          `dist/${platform}`,
          '--max-workers',
          bundlerWorkers,
        ],
        exportEnv(platform),
      ];

/** `needs`: steps that must have passed first; the step is not run when one of them failed. */
const STEPS = [
  { label: 'format', command: ['npx', ['prettier', '--check', '.']] },
  { label: 'lint', command: ['npx', ['eslint', '.', '--max-warnings', '0']] },
  // Lint keeps the tiers importing downward; this keeps the folders of one tier from importing in a circle.
  { label: 'folder cycles', command: ['node', ['scripts/check-folder-cycles.mjs']] },
  { label: 'typecheck', command: ['npx', ['tsc', '--noEmit', '-p', '.']] },
  // Files and exports nothing imports and dependencies nothing uses (or that are used without being listed).
  { label: 'unused code', command: ['npx', ['knip', '--no-progress']] },
  {
    label: 'unit tests',
    command: [
      'npx',
      ['jest', '--ci', `--maxWorkers=${unitWorkers}`, '--json', '--outputFile=dist/reports/jest.json'],
    ],
    report: 'dist/reports/jest.json',
  },
  { label: 'web export', command: exportStep('web') },
  {
    label: 'browser tests',
    command: [
      'node',
      ['e2e/run.mjs', '--workers', String(browserWorkers), '--report', 'dist/reports/e2e.json'],
    ],
    report: 'dist/reports/e2e.json',
    needs: ['web export'],
  },
  { label: 'android bundle', command: exportStep('android'), needs: ['web export'] },
  { label: 'ios bundle', command: exportStep('ios'), needs: ['web export'] },
  // The native projects prebuild generates, with every vendor's sample settings and with none, checked for what
  // each config plugin must (and must not) put in them.
  { label: 'prebuild check', command: ['node', ['scripts/prebuild-check.mjs']], needs: ['web export'] },
  // The bench once, each figure taken once and none judged, on the builds above: a change that breaks a
  // figure fails here instead of going unnoticed until the next full bench.
  {
    label: 'bench (quick)',
    command: ['node', ['bench/run.mjs', '--quick']],
    needs: ['web export', 'android bundle'],
  },
];

const runStarted = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one step with its output kept, and prints it whole when the step ends. */
function runStep(step) {
  const [command, args, env] = step.command;
  const started = Date.now();
  console.log(`>>> ${step.label}: started at ${seconds(started - runStarted)}`);
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (ok, note = '') => {
      step.ms = Date.now() - started;
      step.outcome = ok ? 'ok' : 'FAILED';
      const output = Buffer.concat(chunks).toString('utf8').trimEnd();
      console.log(`\n=== ${step.label}${note}`);
      if (output) console.log(output);
      console.log(`--- ${step.label}: ${step.outcome} (${seconds(step.ms)})`);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, ` (could not start: ${error.message})`));
    child.on('close', (code) => finish(code === 0));
  });
}

/** Starts every step as soon as what it waits for has ended; resolves when all have ended. */
function runAll(steps) {
  const byLabel = new Map(steps.map((step) => [step.label, step]));
  const ended = (label) => byLabel.get(label).outcome !== undefined;
  return new Promise((resolve) => {
    const startReady = () => {
      for (const step of steps) {
        if (step.outcome !== undefined || step.running) continue;
        if (!(step.needs ?? []).every(ended)) continue;
        const missing = (step.needs ?? []).filter((label) => byLabel.get(label).outcome !== 'ok');
        if (missing.length) {
          step.outcome = 'NOT RUN';
          step.ms = 0;
          console.log(`\n--- ${step.label}: not run (${missing.join(', ')} failed)`);
          continue;
        }
        step.running = runStep(step).then(() => {
          step.running = undefined;
          startReady();
        });
      }
      if (steps.every((step) => step.outcome !== undefined)) resolve();
    };
    startReady();
  });
}

rmSync('dist/reports', { recursive: true, force: true });
mkdirSync('dist/reports', { recursive: true });

console.log(
  `${cores} cores: unit tests on ${unitWorkers} workers, browser tests on ${browserWorkers}, the bundler on ${bundlerWorkers}`,
);
await runAll(STEPS);
const total = Date.now() - runStarted;

const results = { passed: 0, failed: 0, retried: [] };
for (const step of STEPS) {
  if (!step.report) continue;
  // A runner that wrote no report failed before running; its step is already marked failed.
  const counts = step.outcome === 'NOT RUN' ? undefined : readJestReport(step.report);
  if (!counts) continue;
  results.passed += counts.passed;
  results.failed += counts.failed;
  results.retried.push(...counts.retried);
}

const failedSteps = STEPS.filter((step) => step.outcome !== 'ok').map((step) => step.label);
console.log('\nStep times:');
for (const step of STEPS) {
  console.log(`  ${step.label.padEnd(16)} ${step.outcome.padEnd(8)} ${seconds(step.ms).padStart(8)}`);
}
console.log(`  ${'total'.padEnd(16)} ${''.padEnd(8)} ${seconds(total).padStart(8)}`);
console.log(`\n${retriedLines(results.retried).join('\n')}`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
