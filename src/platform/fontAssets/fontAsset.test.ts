/*
 * Checks where imports of `expo-asset` and of its source resolver land, and how the browser
 * `Asset` turns a module id into an address. The landing test works on file paths under the
 * project root, while the other two call `Asset.fromModule` against the mocked resolver, which
 * knows only id 7.
 */
import { join } from 'path';
import { landingsOf } from '../../test/bundlerResolution';
import { Asset } from './fontAsset.web';

// expo-asset's source resolver, which the bundler hands this module by path (jest lifts this above the
// imports): it knows one font file.
jest.mock(
  'expo-asset/build/resolveAssetSource',
  () => ({
    __esModule: true,
    // The extra size and scale fields let the address test prove that `fromModule` passes on `uri`
    // alone; null for other ids drives the failure test.
    default: (moduleId: number) =>
      moduleId === 7 ? { uri: '/assets/fonts/Serif-Bold.0f3a.woff2', width: 0, height: 0, scale: 1 } : null,
  }),
  { virtual: true },
);

const root = join(__dirname, '..', '..', '..');
const ours = join(__dirname, 'fontAsset.web.ts');
const kitAsset = join(root, 'node_modules/expo-asset/build/index.js');
const fontLoaders = ['FontLoader.web.js', 'FontLoader.js'].map((file) =>
  join(root, 'node_modules/expo-font/build', file),
);
const elsewhere = join(root, 'node_modules/expo-image/build/Image.js');
const assetSource = join(root, 'node_modules/expo-asset/build/resolveAssetSource.js');
/**
 * Passed as the package path for the resolver import, so getting it back for `elsewhere` shows
 * that this importer was not redirected.
 */
const unresolved = join(root, 'unresolved.js');

describe('the font files’ assets in a browser', () => {
  it('go to the font loader’s folder on the web only; other importers and devices get expo-asset', () => {
    expect(landingsOf('expo-asset', [...fontLoaders, elsewhere], 'web', kitAsset)).toEqual([
      ours,
      ours,
      kitAsset,
    ]);
    expect(landingsOf('expo-asset', fontLoaders, 'android', kitAsset)).toEqual([kitAsset, kitAsset]);
    expect(landingsOf('expo-asset/build/resolveAssetSource', [ours, elsewhere], 'web', unresolved)).toEqual([
      assetSource,
      unresolved,
    ]);
  }, 30000);

  it('give a registered font file the address expo-asset’s resolver gives it', () => {
    expect(Asset.fromModule(7)).toEqual({ uri: '/assets/fonts/Serif-Bold.0f3a.woff2' });
  });

  it('fail on a module the registry lacks, as expo-asset does', () => {
    expect(() => Asset.fromModule(8)).toThrow('Module "8" is missing from the asset registry');
  });
});
