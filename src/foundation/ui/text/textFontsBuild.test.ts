import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const root = join(__dirname, '..', '..', '..', '..');
const check = (...extra: string[]) =>
  spawnSync(process.execPath, [join(root, 'scripts', 'build-fonts.mjs'), '--check', ...extra], {
    cwd: root,
    encoding: 'utf8',
  });

describe('the text font subsets', () => {
  it('are exactly what scripts/build-fonts.mjs makes, and hold every character of the string tables', () => {
    const run = check();
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('src/foundation/strings/englishStrings.ts');
    expect(run.stdout).toContain('src/foundation/strings/brandStrings.ts');
  }, 60000);

  it('fail the check on a text with a character that no subset holds, naming it and the faces', () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-check-'));
    try {
      const table = join(dir, 'extraStrings.ts');
      writeFileSync(table, "export const extraStrings = { dateline: 'Zürich – Ωmega 東京' };\n");
      const run = check('--strings', table);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain('STIXTwoText-Medium.woff2 lacks');
      expect(run.stderr).toContain('U+6771 "東"');
      expect(run.stderr).toContain('MerriweatherSans-Regular.ttf lacks');
      // Characters of the kept Latin set pass.
      expect(run.stderr).not.toContain('U+00FC');
      expect(run.stderr).not.toContain('U+2013');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
