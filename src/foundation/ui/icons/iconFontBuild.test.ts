/*
 * Runs the build script in its check mode from the project root, four folders up, and expects a
 * silent, successful exit.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

describe('the icon font files', () => {
  it('are exactly what scripts/build-icon-font.mjs makes from the icon table', () => {
    const root = join(__dirname, '..', '..', '..', '..');
    const run = spawnSync(process.execPath, [join(root, 'scripts', 'build-icon-font.mjs'), '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
