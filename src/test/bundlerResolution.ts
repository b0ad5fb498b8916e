/* Test helper: where the bundler configuration (metro.config.js) sends a module request. */
import { spawnSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..', '..');

/**
 * The file each origin's request for `moduleName` lands on for a platform, read in a process of its own
 * (the configuration loads the bundler's own modules); a request the configuration leaves to the bundler
 * lands on `fallback`.
 */
export function landingsOf(
  moduleName: string,
  origins: string[],
  platform: string,
  fallback: string,
): string[] {
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const resolve = config.resolver.resolveRequest;
    const landed = ${JSON.stringify(origins)}.map((originModulePath) => {
      const context = {
        originModulePath,
        resolveRequest: () => ({ type: 'sourceFile', filePath: ${JSON.stringify(fallback)} }),
      };
      return resolve(context, ${JSON.stringify(moduleName)}, ${JSON.stringify(platform)}).filePath;
    });
    process.stdout.write(JSON.stringify(landed));`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}
