import { spawnSync } from 'child_process';
import { join } from 'path';

/**
 * Four levels up from galleries: devTools, features, src, then the project root that holds
 * metro.config.js.
 */
const root = join(__dirname, '..', '..', '..', '..');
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
  // Drops a value inherited from the shell that runs the tests, so that undefined really means
  // "not set" in the child process.
  delete env.ZEPHRIN_ENVIRONMENT;
  if (environment !== undefined) env.ZEPHRIN_ENVIRONMENT = environment;
  // Paths enter the script through JSON.stringify, which quotes and escapes them as JavaScript
  // literals. The fake default resolver ignores its arguments and answers the target path, so a
  // different path in the result can only come from the configuration's own resolver. Without such
  // a resolver, the fake one answers directly.
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const landed = ${JSON.stringify(targets)}.map((filePath) => {
      const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
      const resolve = config.resolver.resolveRequest || context.resolveRequest;
      return resolve(context, './module', 'web').filePath;
    });
    process.stdout.write(JSON.stringify({ landed, assetExts: config.resolver.assetExts }));`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, env, encoding: 'utf8' });
  // A child ended by a signal has a null status and counts as failed too. Throwing its error
  // output shows the real cause instead of a JSON parse error below.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { landed: string[]; assetExts: string[] };
}

describe('the bundler configuration', () => {
  it('replaces the developer gallery by its empty stand-in in release builds, and keeps every other module', () => {
    // Results keep the order of the targets, so the first path is swapped and the second stays.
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

  const platform = join(root, 'src', 'platform');
  const releaseSwaps = [
    ['userAgent', 'testing'],
    ['linking', 'testing'],
    ['googleSignIn', 'sampleIdentities'],
    ['facebookLogin', 'sampleIdentities'],
    ['appleAuthentication', 'sampleIdentities'],
  ].map(([folder, name]) => [
    `${folder}/${name}`,
    join(platform, folder, `${name}.ts`),
    join(platform, folder, `${name}.release.ts`),
  ]);

  it('leaves the platform test helpers and the sample identities out of release builds only', () => {
    const modules = releaseSwaps.map((swap) => swap[1]);
    expect(bundlerFor('prod', modules).landed).toEqual(releaseSwaps.map((swap) => swap[2]));
    expect(bundlerFor(undefined, modules).landed).toEqual(modules);
  }, 30000);

  it.each(releaseSwaps)(
    'the release stand-in of %s offers every name the module offers',
    (_, module, standIn) => {
      // Object.keys sees runtime exports; types are erased by then and are not compared. Sorting
      // makes the order of declaration irrelevant.
      const names = (file: string) => Object.keys(jest.requireActual<Record<string, unknown>>(file)).sort();
      expect(names(standIn)).toEqual(names(module));
    },
  );

  it('a release build signs in with no sample identity: each local kit fails cleanly', async () => {
    // A registry of its own makes the kits load afresh here, so they pick up the mocked identities
    // rather than copies loaded earlier.
    await jest.isolateModulesAsync(async () => {
      for (const [folder] of [['googleSignIn'], ['facebookLogin'], ['appleAuthentication']]) {
        // Unlike jest.mock, doMock is not hoisted, so it can use the loop's variable, but it must
        // run before the imports of the kits below.
        jest.doMock(join(platform, folder, 'sampleIdentities'), () =>
          jest.requireActual(join(platform, folder, 'sampleIdentities.release.ts')),
        );
      }
      const { googleSignIn } = await import('../../../platform/googleSignIn/googleSignIn');
      const { facebookLogin } = await import('../../../platform/facebookLogin/facebookLogin');
      const { appleAuthentication } =
        await import('../../../platform/appleAuthentication/appleAuthentication');
      await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
      await expect(facebookLogin.logInWithPermissions(['email'])).rejects.toThrow('No account');
      await expect(
        appleAuthentication.performRequest({ requestedOperation: 'login', requestedScopes: [] } as never),
      ).rejects.toThrow('No account');
    });
  });

  it('takes the WOFF2 text fonts of the web build as assets', () => {
    // No targets are needed, as the asset extensions do not depend on them.
    expect(bundlerFor(undefined, []).assetExts).toContain('woff2');
  }, 30000);
});
