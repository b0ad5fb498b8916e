/**
 * What release builds bundle in place of the developer gallery (metro.config.js maps FoundationGallery.tsx
 * here when the environment is "prod"): release builds register no gallery route, so this never draws.
 */
export default function FoundationGallery() {
  return null;
}
