// expo-asset's source resolver, which its package does not export by path.
declare module 'expo-asset/build/resolveAssetSource' {
  export default function resolveAssetSource(source: number): { uri: string } | null;
}
