/*
 * Checks which module an import of `immer` lands on for each importer and platform, and that the
 * drafts module covers what the toolkit's browser build imports. The paths are worked out once at
 * load from the installed toolkit, so the list of importers follows the files in its `dist`
 * folder. The first test passes these paths to `landingsOf`, while the second reads one built file
 * as text and compares its import list with the drafts module's exports.
 */
import { readdirSync } from 'fs';
import { dirname, join } from 'path';
import { landingsOf } from '../../test/bundlerResolution';

const root = join(__dirname, '..', '..', '..');
const ours = join(__dirname, 'drafts.web.ts');
const toolkit = dirname(require.resolve('@reduxjs/toolkit/package.json'));
// The package as the toolkit finds it (the toolkit's dependency, not ours).
const toolkitDependency = (name: string) => require.resolve(name, { paths: [toolkit] });
const immerPackage = toolkitDependency('immer');
/** The toolkit's browser builds, which import the package. */
const toolkitModules = readdirSync(join(toolkit, 'dist'))
  .filter((name) => /\.m?js$/.test(name))
  .map((name) => join(toolkit, 'dist', name));

describe('the store’s drafts in place of the immer package', () => {
  it('go to the toolkit’s modules on the web only; other importers and devices get the package', () => {
    expect(toolkitModules.length).toBeGreaterThan(0);
    const elsewhere = [
      join(root, 'node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js'),
      join(root, 'src/foundation/store/createAppStore.ts'),
    ];
    // Landings come back in the order of the importers: three toolkit modules would give `ours`
    // three times, then the package twice for `elsewhere`.
    expect(landingsOf('immer', [...toolkitModules, ...elsewhere], 'web', immerPackage)).toEqual([
      ...toolkitModules.map(() => ours),
      immerPackage,
      immerPackage,
    ]);
    expect(landingsOf('immer', toolkitModules, 'android', immerPackage)).toEqual(
      toolkitModules.map(() => immerPackage),
    );
    expect(landingsOf('immer', toolkitModules, 'ios', immerPackage)).toEqual(
      toolkitModules.map(() => immerPackage),
    );
  }, 30000);

  it('offer every name the toolkit imports from the package', () => {
    const drafts = jest.requireActual<Record<string, unknown>>('./drafts.web');
    const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
    const source = readFileSync(join(toolkit, 'dist', 'redux-toolkit.browser.mjs'), 'utf8');
    const imported = /import\{([^}]*)\}from"immer"/.exec(source)?.[1] ?? '';
    // An import such as `a as b` is cut to `a`, since the drafts module must export the original
    // name, not the local alias.
    const names = imported.split(',').map((part) => part.trim().split(/\s+as\s+/)[0]);
    expect(names.length).toBeGreaterThan(0);
    // The name sits in the compared pair so that a failure shows which export is absent.
    for (const name of names) expect([name, typeof drafts[name]]).toEqual([name, 'function']);
  });
});
