/**
 * Keeps the test log clean: a `console.error` or `console.warn` that a test did not announce fails that
 * test, with the messages in its failure. A test that expects one says so with `expectConsole`, which
 * also fails the test when the announced message never comes.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';
type Expected = { level: Level; pattern: RegExp; seen: number };

const LEVELS: readonly Level[] = ['error', 'warn'];
const unexpected: string[] = [];
let expected: Expected[] = [];

/** The first lines of a message: enough to name it and the component or test that caused it. */
function excerpt(text: string): string {
  const lines = text.split('\n');
  return lines.length > 12 ? [...lines.slice(0, 12), '    …'].join('\n') : text;
}

/**
 * Reports about the machine, not the code: the store's development checks time themselves and warn when
 * a busy machine makes them slow. No test may fail on a timing, so these are dropped.
 */
const MACHINE_TIMINGS = [/^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/];

for (const level of LEVELS) {
  const guard = (...args: unknown[]) => {
    const text = format(...args);
    if (MACHINE_TIMINGS.some((pattern) => pattern.test(text))) return;
    const match = expected.find((entry) => entry.level === level && entry.pattern.test(text));
    if (match) match.seen += 1;
    else unexpected.push(`console.${level}: ${excerpt(text)}`);
  };
  Object.defineProperty(console, level, { value: guard, writable: true, configurable: true });
}

/**
 * Announces that the running test writes a `console[level]` message matching `pattern` (at least once);
 * such messages are kept out of the log.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern, seen: 0 });
}

function takeFindings(): string[] {
  const findings = unexpected.splice(0);
  for (const entry of expected) {
    if (entry.seen === 0)
      findings.push(`expected a console.${entry.level} matching ${entry.pattern}, none came`);
  }
  expected = [];
  return findings;
}

/** Whether the running test has jest's fake timers on. */
function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

/**
 * Unmounts what the test drew as soon as it ends (the rendering library's own clean-up runs only after
 * this file's hooks, a tick later), so that work the test left running (a transition, a late answer) has
 * no tree to update. Under fake timers the library is not loaded here (loading it switches the timers off
 * and on again, which resets a set clock); those tests drive their timers themselves.
 */
async function cleanUpRenders(): Promise<void> {
  if (fakeTimersOn()) return;
  const { cleanupAsync } = require('@testing-library/react-native/build/pure') as {
    cleanupAsync(): Promise<void>;
  };
  await cleanupAsync();
}

afterEach(async () => {
  await cleanUpRenders();
  const findings = takeFindings();
  if (findings.length > 0) {
    throw new Error(`Unexpected console output in this test:\n\n${findings.join('\n\n')}`);
  }
});

afterAll(() => {
  const findings = takeFindings();
  if (findings.length > 0) {
    throw new Error(
      `Unexpected console output after the last test of this file:\n\n${findings.join('\n\n')}`,
    );
  }
});
