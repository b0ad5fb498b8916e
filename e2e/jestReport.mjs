// Reads a jest `--json` report: its counts, and the tests that passed only when run again. Jest writes,
// for every test, how many times it ran (`invocations`); a passed test that ran more than once failed first.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

/** The report's counts and retried tests, or undefined when the file is missing or unreadable. */
export function readJestReport(file) {
  let report;
  try {
    report = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  const retried = [];
  for (const fileResult of report.testResults ?? []) {
    for (const test of fileResult.assertionResults ?? []) {
      if (test.status === 'passed' && (test.invocations ?? 1) > 1) {
        retried.push({
          file: relative(process.cwd(), fileResult.name ?? ''),
          name: test.fullName ?? [...(test.ancestorTitles ?? []), test.title].join(' '),
          runs: test.invocations,
        });
      }
    }
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    retried,
  };
}

/** Lines naming every test that passed only on a retry, with their count first. */
export function retriedLines(retried) {
  if (!retried.length) return ['Passed only on a retry: none'];
  return [
    `Passed only on a retry: ${retried.length}`,
    ...retried.map(({ file, name, runs }) => `  ${file} › ${name} (${runs} runs)`),
  ];
}
