// Metro's defaults, plus WOFF2 font files as assets (the web build's text fonts), and release builds that
// leave the developer-only modules out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

/** Developer-only modules and the stand-ins that release builds bundle in their place. */
const RELEASE_STAND_INS = new Map([
  [
    path.join(__dirname, 'src', 'screens', 'dev', 'FoundationGallery.tsx'),
    path.join(__dirname, 'src', 'screens', 'dev', 'FoundationGallery.release.tsx'),
  ],
  [
    path.join(__dirname, 'src', 'screens', 'dev', 'ArticleBodyGallery.tsx'),
    path.join(__dirname, 'src', 'screens', 'dev', 'ArticleBodyGallery.release.tsx'),
  ],
  [
    path.join(__dirname, 'src', 'screens', 'dev', 'NotificationsDevPage.tsx'),
    path.join(__dirname, 'src', 'screens', 'dev', 'NotificationsDevPage.release.tsx'),
  ],
]);

// The same setting and default as the app's environment name (app.config.ts): "prod" is a release build.
const isReleaseBuild = (process.env.ZEPHRIN_ENVIRONMENT ?? 'development') === 'prod';

if (isReleaseBuild) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const standIn = resolution.type === 'sourceFile' ? RELEASE_STAND_INS.get(resolution.filePath) : undefined;
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
}

module.exports = config;
