// What the font loader takes from expo-asset in a browser (the bundler hands it this module in its place):
// `Asset.fromModule` for a font file the bundler registered, which in a browser is the address expo-asset's
// own source resolver gives it. The asset class, its downloads, caches and hooks stay out of the start
// script.
import resolveAssetSource from 'expo-asset/build/resolveAssetSource';

export const Asset = {
  /** The font file's address, as expo-asset gives it in a browser. */
  fromModule(moduleId: number): { uri: string } {
    const source = resolveAssetSource(moduleId);
    if (!source) throw new Error(`Module "${moduleId}" is missing from the asset registry`);
    return { uri: source.uri };
  },
};
