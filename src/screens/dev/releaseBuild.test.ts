/*
 * Checks which modules the bundler configuration picks for a given environment name, and that it
 * accepts WOFF2 files. Each check calls `bundlerFor`, which loads the real configuration in a
 * child Node process and passes fake resolver results through it. The child prints its findings as
 * JSON, which the test compares with file paths.
 */
import { spawnSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..', '..', '..');
const gallery = join(__dirname, 'FoundationGallery.tsx');
const standIn = join(__dirname, 'FoundationGallery.release.tsx');
const other = join(root, 'src', 'navigation', 'RootNavigator.tsx');
const bodyPage = join(__dirname, 'ArticleBodyGallery.tsx');
const bodyPageStandIn = join(__dirname, 'ArticleBodyGallery.release.tsx');

/**
 * Loads the bundler configuration as a build with this environment name does (in a Node process of its
 * own, as the bundler would) and tells where requests land that the default resolver sends to `targets`.
 */
function bundlerFor(environment: string | undefined, targets: string[]) {
  const env = { ...process.env };
  // Removes a value inherited from the shell or CI, so that undefined really tests an unset
  // variable.
  delete env.ZEPHRIN_ENVIRONMENT;
  if (environment !== undefined) env.ZEPHRIN_ENVIRONMENT = environment;
  // The fake context resolves "./module" to the given target, so only the configuration's own
  // replacement can change the path. Without a custom resolver the target comes back as it is.
  // `JSON.stringify` quotes the paths, which keeps backslashes in Windows paths intact.
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const landed = ${JSON.stringify(targets)}.map((filePath) => {
      const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
      const resolve = config.resolver.resolveRequest || context.resolveRequest;
      return resolve(context, './module', 'web').filePath;
    });
    process.stdout.write(JSON.stringify({ landed, assetExts: config.resolver.assetExts }));`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8' });
  // A configuration that throws makes the child exit with a nonzero status; its error text then
  // becomes the test's failure.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { landed: string[]; assetExts: string[] };
}

describe('the bundler configuration', () => {
  it('replaces the developer gallery by its empty stand-in in release builds, and keeps every other module', () => {
    // The second path is a control: an unrelated module must come back unchanged.
    expect(bundlerFor('prod', [gallery, other]).landed).toEqual([standIn, other]);
  }, 30000);

  it('replaces the article-body developer page by its stand-in in release builds only', () => {
    expect(bundlerFor('prod', [bodyPage]).landed).toEqual([bodyPageStandIn]);
    expect(bundlerFor(undefined, [bodyPage]).landed).toEqual([bodyPage]);
  }, 30000);

  it.each([[undefined], ['development'], ['staging']])(
    'bundles the developer gallery whole in a development build (environment %s)',
    (environment) => {
      expect(bundlerFor(environment, [gallery]).landed).toEqual([gallery]);
    },
    30000,
  );

  it('takes the WOFF2 text fonts of the web build as assets', () => {
    expect(bundlerFor(undefined, []).assetExts).toContain('woff2');
  }, 30000);
});
