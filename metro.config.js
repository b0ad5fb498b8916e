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
 * Puts `rule` in front of the resolver: the rule gives the file a request goes to, or nothing for a request it
 * does not take, which goes on to the resolver as it was.
 */
function resolveFirst(rule) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const filePath = rule(context, moduleName, platform);
    return filePath
      ? { type: 'sourceFile', filePath }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

/** On the web the request `request`, made by a module whose path `importers` matches, goes to `filePath`. */
function swapOnWeb(request, importers, filePath) {
  resolveFirst((context, moduleName, platform) =>
    platform === 'web' && moduleName === request && importers.test(context.originModulePath)
      ? filePath
      : undefined,
  );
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
swapOnWeb('../InteractionManager', STACK_CARD, STACK_INTERACTION_MANAGER_WEB);

/**
 * On the web the stack navigator's screens and the bottom tabs' fallback screens require the native-screens
 * kit by its index, which brings every component of the kit (header configuration, search bar, screen
 * stack, footer, tabs) where they use the screen, its container and the switch alone. Those two modules get
 * in its place a module that takes just these from the kit's own browser modules.
 */
const NAVIGATOR_SCREENS_USERS =
  /[\\/]@react-navigation[\\/](?:stack[\\/]lib[\\/]module[\\/]views[\\/]Screens|bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback)\.js$/;
const NAVIGATOR_SCREENS_WEB = path.join(__dirname, 'src/platform/nativeScreens/navigatorScreens.web.ts');
swapOnWeb('react-native-screens', NAVIGATOR_SCREENS_USERS, NAVIGATOR_SCREENS_WEB);

/**
 * On the web the navigation kit's modules (the header, the buttons, the badge, the tab bars, the stack's
 * card and shadow) import the "color" package for a few calls on their theme's colours: a change of alpha,
 * a fade, a darker shade, a mix, whether a colour is dark. The package and its model conversions, parsers
 * and name table are a few kilobytes of the start script; they get in its place a module of ours that does
 * those calls alone, with the same results.
 */
const COLOR_USERS = /[\\/]node_modules[\\/]@react-navigation[\\/][^\\/]+[\\/]lib[\\/]/;
const COLOUR_WEB = path.join(__dirname, 'src/platform/colour/colour.web.ts');
swapOnWeb('color', COLOR_USERS, COLOUR_WEB);

/**
 * On the web the kit's modules import parts that the first screen never draws: the header its search bar
 * (with react-native-web's text input), drawn once a header is given a search bar, which no screen of the
 * app does, and its back button, drawn over a screen pushed on a stack, and the header's modules
 * react-native-web's image, which only the header's icons draw (the back arrow, the search icon); the tab
 * view its default tab bar and indicator and the top tabs their default bar, which the home pager never
 * draws (it has a bar of its own) and the section and My Local pagers do. Those requests get a module of
 * stand-ins that draw the kit's parts once they have loaded with the secondary screens; the requests of the
 * module the secondary screens take them from go to the kit's own files, which the kit's packages do not
 * export by path. The bundler keeps one answer per request and folder, so a request is sent to the
 * stand-ins from every module of its folder (the kit's own parts there get the stand-ins as well, which
 * draw the parts at once, since those are in by then).
 */
const kitFile = (pkg, ...parts) => path.join(path.dirname(require.resolve(`${pkg}/package.json`)), ...parts);
const LATER_KIT_PARTS_WEB = path.join(__dirname, 'src/platform/nativeScreens/laterKitParts.web.tsx');
const LATER_IMAGE_WEB = path.join(__dirname, 'src/platform/nativeScreens/laterImage.web.ts');
const KIT_PARTS_WEB = path.join(__dirname, 'src/platform/nativeScreens/kitParts.web.ts');
const kitFolder = (pkg, ...parts) => kitFile(pkg, ...parts) + path.sep;
const LATER_KIT_PART_REQUESTS = [
  [
    kitFolder('@react-navigation/elements', 'lib', 'module', 'Header'),
    './HeaderSearchBar.js',
    LATER_KIT_PARTS_WEB,
  ],
  [
    kitFolder('@react-navigation/elements', 'lib', 'module', 'Header'),
    './HeaderBackButton.js',
    LATER_KIT_PARTS_WEB,
  ],
  [
    kitFolder('@react-navigation/elements', 'lib', 'module', 'Header'),
    'react-native-web/dist/exports/Image',
    LATER_IMAGE_WEB,
  ],
  [
    kitFolder('@react-navigation/elements', 'lib', 'module'),
    './Header/HeaderBackButton.js',
    LATER_KIT_PARTS_WEB,
  ],
  [kitFolder('react-native-tab-view', 'lib', 'module'), './TabBar.js', LATER_KIT_PARTS_WEB],
  [kitFolder('react-native-tab-view', 'lib', 'module'), './TabBarIndicator.js', LATER_KIT_PARTS_WEB],
  [
    kitFolder('@react-navigation/material-top-tabs', 'lib', 'module', 'views'),
    './MaterialTopTabBar.js',
    LATER_KIT_PARTS_WEB,
  ],
];
const KIT_PART_FILES = new Map(
  [
    ['@react-navigation/elements', 'lib/module/Header/HeaderSearchBar.js'],
    ['@react-navigation/elements', 'lib/module/Header/HeaderBackButton.js'],
    ['react-native-tab-view', 'lib/module/TabBar.js'],
    ['react-native-tab-view', 'lib/module/TabBarIndicator.js'],
    ['@react-navigation/material-top-tabs', 'lib/module/views/MaterialTopTabBar.js'],
  ].map(([pkg, file]) => [`${pkg}/${file}`, kitFile(pkg, ...file.split('/'))]),
);
resolveFirst((context, moduleName, platform) => {
  const origin = context.originModulePath;
  const standIn =
    platform === 'web'
      ? LATER_KIT_PART_REQUESTS.find(
          ([folder, name]) => moduleName === name && path.dirname(origin) + path.sep === folder,
        )
      : undefined;
  if (standIn) return standIn[2];
  return origin === KIT_PARTS_WEB ? KIT_PART_FILES.get(moduleName) : undefined;
});

/**
 * On the web the stack's keyboard manager reads `TextInput.State` (the record of the focused field) and
 * nothing else of the text input, whose module is most of react-native-web's text input. It gets in its
 * place a module whose `State` is that same record.
 */
const STACK_KEYBOARD_MANAGER =
  /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]utils[\\/]useKeyboardManager\.js$/;
const STACK_TEXT_INPUT_WEB = path.join(__dirname, 'src/platform/nativeScreens/stackTextInput.web.ts');
swapOnWeb('react-native-web/dist/exports/TextInput', STACK_KEYBOARD_MANAGER, STACK_TEXT_INPUT_WEB);

/**
 * On the web react-native-web's `Animated` is built by a module that also brings its animated section list
 * (with the section list and the virtualised section list under it) and the test runner's stand-in
 * implementation, neither of which a page at start runs. react-native-web's own `Animated` export gets in
 * its place a module that builds the same object, with the section list loaded when first drawn and the
 * animated image among the kit's later parts above (it brings react-native-web's image).
 */
const RNW_ANIMATED_EXPORT = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const ANIMATED_WEB = path.join(__dirname, 'src/platform/webAnimated/animated.web.tsx');
swapOnWeb('../../vendor/react-native/Animated/Animated', RNW_ANIMATED_EXPORT, ANIMATED_WEB);

/**
 * On the web redux-toolkit imports the "immer" package for the drafts its reducers write to. The package
 * (maps, sets, patches, plugins, classes) is some 25 KB of the start script, where the store's reducers
 * draft plain objects and arrays alone; the toolkit's modules get in its place a module of ours that makes
 * those drafts, with the package's results.
 */
const TOOLKIT_MODULES = /[\\/]node_modules[\\/]@reduxjs[\\/]toolkit[\\/]/;
const DRAFTS_WEB = path.join(__dirname, 'src/platform/drafts/drafts.web.ts');
swapOnWeb('immer', TOOLKIT_MODULES, DRAFTS_WEB);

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
