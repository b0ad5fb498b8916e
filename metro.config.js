// Metro's defaults, plus WOFF2 font files as assets (the web build's text fonts), and release builds that
// leave the developer-only modules, the test helpers and the sample identities out.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

/**
 * Release builds bundle, in place of each module of the app's sources that has a sibling of the same name
 * ending in ".release" (FoundationGallery.tsx beside FoundationGallery.release.tsx), that stand-in: the
 * developer pages, the test helpers the platform modules re-export and the sample site's sign-in identities
 * never reach a release bundle.
 */
const SOURCES = path.join(__dirname, 'src') + path.sep;
const RELEASE_FORM = /(\.(?:web|native|ios|android))?\.(tsx?|jsx?)$/;
const standIns = new Map();
function releaseStandIn(filePath) {
  if (!filePath.startsWith(SOURCES) || filePath.includes('.release.')) return undefined;
  if (!standIns.has(filePath)) {
    const candidates = ['ts', 'tsx'].map((ext) => filePath.replace(RELEASE_FORM, `.release.${ext}`));
    standIns.set(
      filePath,
      candidates.find((candidate) => fs.existsSync(candidate)),
    );
  }
  return standIns.get(filePath);
}

// The same setting and default as the app's environment name (app.config.ts): "prod" is a release build.
const isReleaseBuild = (process.env.ZEPHRIN_ENVIRONMENT ?? 'development') === 'prod';

if (isReleaseBuild) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    const standIn = resolution.type === 'sourceFile' ? releaseStandIn(resolution.filePath) : undefined;
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
}

/**
 * On the web the stack navigator's InteractionManager module reads it off a namespace import of
 * "react-native", which brings every export of react-native-web into the start bundle (the check box, the
 * picker, the switch and the rest, unused). Its one importer, the stack's card, gets in its place a module
 * that imports InteractionManager by name.
 */
const STACK_CARD = /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/;
const STACK_INTERACTION_MANAGER_WEB = path.join(
  __dirname,
  'src/platform/nativeScreens/stackInteractionManager.web.ts',
);
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    platform === 'web' && moduleName === '../InteractionManager' && STACK_CARD.test(context.originModulePath)
      ? { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_WEB }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

/**
 * On the web the stack navigator's screens and the bottom tabs' fallback screens require the native-screens
 * kit by its index, which brings every component of the kit (header configuration, search bar, screen
 * stack, footer, tabs) where they use the screen, its container and the switch alone. Those two modules get
 * in its place a module that takes just these from the kit's own browser modules.
 */
const NAVIGATOR_SCREENS_USERS =
  /[\\/]@react-navigation[\\/](?:stack[\\/]lib[\\/]module[\\/]views[\\/]Screens|bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback)\.js$/;
const NAVIGATOR_SCREENS_WEB = path.join(__dirname, 'src/platform/nativeScreens/navigatorScreens.web.ts');
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    NAVIGATOR_SCREENS_USERS.test(context.originModulePath)
      ? { type: 'sourceFile', filePath: NAVIGATOR_SCREENS_WEB }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

/**
 * On the web the navigation kit's modules (the header, the buttons, the badge, the tab bars, the stack's
 * card and shadow) import the "color" package for a few calls on their theme's colours: a change of alpha,
 * a fade, a darker shade, a mix, whether a colour is dark. The package and its model conversions, parsers
 * and name table are a few kilobytes of the start script; they get in its place a module of ours that does
 * those calls alone, with the same results.
 */
const COLOR_USERS = /[\\/]node_modules[\\/]@react-navigation[\\/][^\\/]+[\\/]lib[\\/]/;
const COLOUR_WEB = path.join(__dirname, 'src/platform/colour/colour.web.ts');
{
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    platform === 'web' && moduleName === 'color' && COLOR_USERS.test(context.originModulePath)
      ? { type: 'sourceFile', filePath: COLOUR_WEB }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

/**
 * The minifier's settings: Expo's own, with a second compression pass and the quotes of the smaller form
 * (single or double, whichever needs fewer escapes) in place of each literal's original quotes; both make
 * the start script smaller once compressed.
 */
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
  output: { ...config.transformer.minifierConfig?.output, quote_style: 0 },
};

module.exports = config;
