// The web export's bundler settings. A release web build is tree-shaken: the bundler keeps of each module
// only the exports something imports (barrel re-exports and the libraries' unused helpers leave), and drops
// a library module nothing uses when its package says it has no side effects. Our own package names no
// `sideEffects`, so every module of ours that is imported stays, a module imported for its effect alone among
// them. The settings touch production exports only: the development server bundles as before. The Android and
// iOS exports keep the bundler's defaults.
const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** The environment for `expo export` of the given platform. */
export const exportEnv = (platform, env = process.env) =>
  platform === 'web' ? { ...env, ...WEB_EXPORT_ENV } : env;
