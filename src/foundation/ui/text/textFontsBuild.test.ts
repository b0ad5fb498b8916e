import { spawnSync, type SpawnSyncReturns } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..', '..', '..', '..');

/**
 * One check of the committed subsets serves the whole file: it builds every face afresh, which is the slow
 * part, and checks the string tables together with an extra table holding characters that no subset has.
 * Each problem the check reports names its cause (the stale files, or the face, the characters and the
 * table that uses them), so the one run says both that the app's own tables pass and that the extra one fails.
 */
let run: SpawnSyncReturns<string>;
beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'font-check-'));
  try {
    const table = join(dir, 'extraStrings.ts');
    writeFileSync(table, "export const extraStrings = { dateline: 'Zürich – Ωmega 東京' };\n");
    run = spawnSync(
      process.execPath,
      [join(root, 'scripts', 'build-fonts.mjs'), '--check', '--strings', table],
      { cwd: root, encoding: 'utf8' },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 60000);

const problems = () => run.stderr.trim().split('\n');

describe('the text font subsets', () => {
  it('are exactly what scripts/build-fonts.mjs makes, and hold every character of the string tables', () => {
    expect(run.stdout).toContain('Text fonts are up to date');
    expect(run.stdout).toContain('src/foundation/strings/englishStrings.ts');
    expect(run.stdout).toContain('src/foundation/strings/brandStrings.ts');
    // No stale file, no reserved name, and no lacking character but those of the extra table.
    expect(problems().length).toBeGreaterThan(0);
    for (const problem of problems()) expect(problem).toMatch(/ lacks .*, used by \S*extraStrings\.ts$/);
  });

  it('fail the check on a text with a character that no subset holds, naming it and the faces', () => {
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('STIXTwoText-Medium.woff2 lacks');
    expect(run.stderr).toContain('U+6771 "東"');
    expect(run.stderr).toContain('MerriweatherSans-Regular.ttf lacks');
    // Characters of the kept Latin set pass.
    expect(run.stderr).not.toContain('U+00FC');
    expect(run.stderr).not.toContain('U+2013');
  });
});
