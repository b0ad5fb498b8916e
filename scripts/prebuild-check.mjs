// The native projects that `expo prebuild` generates from app.config.ts, once with sample settings for every
// vendor SDK and once with none, checked for what each config plugin must leave in them: the Android manifest,
// the gradle files and resources, the iOS Info.plist, the entitlements, the Podfile and the service files; and
// which vendor packages' native parts autolinking then links into each platform (react-native.config.js).
//
// Each run works in a temporary copy of the project's configuration (app.config.ts, package.json,
// react-native.config.js and what app.config.ts imports from the project), with node_modules linked in. The
// sample settings are fake ids, and the service files are fake files written into that copy; nothing of it
// stays behind. Prebuild takes its template from the installed expo package and needs no network.
//
//   node scripts/prebuild-check.mjs          both runs, in parallel
//   node scripts/prebuild-check.mjs --keep   leaves the generated projects in place and prints where
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

const ANDROID_ADS_APP_ID = 'ca-app-pub-0000000000000000~1111111111';
const IOS_ADS_APP_ID = 'ca-app-pub-0000000000000000~2222222222';
const FACEBOOK_APP_ID = '100000000000001';

/** Sample settings for every vendor SDK; the service files' paths are filled in per copy. */
const SAMPLE_SETTINGS = {
  ZEPHRIN_ONE_SIGNAL_APP_ID: '00000000-0000-4000-8000-000000000001',
  ZEPHRIN_SENTRY_DSN: 'https://sample-key@errors.invalid/1',
  ZEPHRIN_SENTRY_ORG: 'sample-org',
  ZEPHRIN_SENTRY_PROJECT: 'sample-project',
  ZEPHRIN_GOOGLE_SERVICES_JSON: './build-settings/google-services.json',
  ZEPHRIN_GOOGLE_SERVICE_INFO_PLIST: './build-settings/GoogleService-Info.plist',
  ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID: ANDROID_ADS_APP_ID,
  ZEPHRIN_MOBILE_ADS_IOS_APP_ID: IOS_ADS_APP_ID,
  ZEPHRIN_SK_AD_NETWORK_ITEMS: 'sample1.skadnetwork',
  ZEPHRIN_SOCIAL_APPLE_SIGN_IN: 'true',
  ZEPHRIN_SOCIAL_APPLE_SERVICE_ID: 'com.theostrel.zephrin.signin',
  ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL: 'https://www.theostrel.example/auth/callback',
  ZEPHRIN_SOCIAL_GOOGLE_WEB_CLIENT_ID: 'sample-web.apps.googleusercontent.com',
  ZEPHRIN_SOCIAL_GOOGLE_IOS_CLIENT_ID: 'sample-ios.apps.googleusercontent.com',
  ZEPHRIN_FACEBOOK_APP_ID: FACEBOOK_APP_ID,
  ZEPHRIN_FACEBOOK_CLIENT_TOKEN: 'sample-facebook-client-token',
  ZEPHRIN_ADOBE_LAUNCH_ENDPOINT: 'sample-org/sample-property/launch-prod',
  ZEPHRIN_SEGMENT_API_KEY: 'sample-segment-write-key',
};

// Fake Firebase service files: enough for the plugins, which copy them and read the bundle id.
const GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: { project_number: '000000000000', project_id: 'sample-project' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.theostrel.zephrin' },
      },
      api_key: [{ current_key: 'sample-api-key' }],
    },
  ],
  configuration_version: '1',
});
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>sample-api-key</string>
<key>BUNDLE_ID</key><string>com.theostrel.zephrin</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>sample-project</string>
</dict></plist>
`;

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const ROOT_GRADLE = 'android/build.gradle';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const INFO_PLIST = 'ios/Zephrin/Info.plist';
const ENTITLEMENTS = 'ios/Zephrin/Zephrin.entitlements';
const PODFILE = 'ios/Podfile';
const PODFILE_PROPERTIES = 'ios/Podfile.properties.json';
const XCODE_PROJECT = 'ios/Zephrin.xcodeproj/project.pbxproj';

/** A plist key whose value is the text, or an array that holds it. */
const plistEntry = (key, value) =>
  new RegExp(
    `<key>${key}</key>\\s*(?:<string>${value}</string>|<array>(?:(?!</array>)[\\s\\S])*?<string>${value}</string>)`,
  );

/** What every device build carries: background audio for the podcasts. */
const ALWAYS = [
  ['audio: background mode in the iOS plist', INFO_PLIST, plistEntry('UIBackgroundModes', 'audio')],
  [
    'audio: media playback service in the Android manifest',
    MANIFEST,
    /android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:foregroundServiceType="mediaPlayback"/,
  ],
  ['audio: media playback permission', MANIFEST, 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
  [
    'audio: playback service stops with the task',
    MANIFEST,
    /android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:stopWithTask="true"/,
  ],
];

/** What a vendor's config plugin leaves only in a build configured for it. */
const CONFIGURED_ONLY = [
  [
    'push: notification service extension',
    'ios/OneSignalNotificationServiceExtension/NotificationService.swift',
  ],
  [
    'push: aps-environment entitlement',
    ENTITLEMENTS,
    /<key>aps-environment<\/key>\s*<string>development<\/string>/,
  ],
  ['push: remote-notification background mode', INFO_PLIST, '<string>remote-notification</string>'],
  [
    'push: the SDK without its location module (Android)',
    'android/gradle.properties',
    'onesignal.disableLocation=true',
  ],
  ['push: the extension target in the Podfile', PODFILE, "target 'OneSignalNotificationServiceExtension'"],
  ['crash reporting: Sentry gradle step', APP_GRADLE, 'sentry.gradle'],
  [
    'crash reporting: Sentry project settings',
    'android/sentry.properties',
    'defaults.project=sample-project',
  ],
  ['crash reporting: Sentry Xcode symbol upload', XCODE_PROJECT, 'Upload Debug Symbols to Sentry'],
  [
    'Firebase: google-services.json copied',
    'android/app/google-services.json',
    '"project_id":"sample-project"',
  ],
  ['Firebase: GoogleService-Info.plist copied', 'ios/Zephrin/GoogleService-Info.plist', 'sample-project'],
  ['Firebase: google-services gradle plugin', APP_GRADLE, "apply plugin: 'com.google.gms.google-services'"],
  ['Firebase: Crashlytics gradle plugin', APP_GRADLE, "apply plugin: 'com.google.firebase.crashlytics'"],
  ['Firebase: performance gradle plugin', APP_GRADLE, "apply plugin: 'com.google.firebase.firebase-perf'"],
  ['Firebase: gradle classpaths', ROOT_GRADLE, 'com.google.firebase:firebase-crashlytics-gradle'],
  ['Firebase: configured at iOS launch', 'ios/Zephrin/AppDelegate.swift', 'FirebaseApp.configure()'],
  ['Firebase: static iOS frameworks', PODFILE_PROPERTIES, '"ios.useFrameworks": "static"'],
  [
    'ads: Android app id in the manifest',
    MANIFEST,
    `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ANDROID_ADS_APP_ID}"`,
  ],
  ['ads: iOS app id in the plist', INFO_PLIST, plistEntry('GADApplicationIdentifier', IOS_ADS_APP_ID)],
  ['ads: SKAdNetwork items in the plist', INFO_PLIST, '<string>sample1.skadnetwork</string>'],
  ['Sign in with Apple: iOS entitlement', ENTITLEMENTS, '<key>com.apple.developer.applesignin</key>'],
  [
    'Google sign-in: reversed iOS client id scheme',
    INFO_PLIST,
    '<string>com.googleusercontent.apps.sample-ios</string>',
  ],
  [
    'Facebook: app id in the Android manifest',
    MANIFEST,
    'android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id"',
  ],
  [
    'Facebook: app id in the Android resources',
    STRINGS,
    `<string name="facebook_app_id">${FACEBOOK_APP_ID}</string>`,
  ],
  ['Facebook: client token in the Android resources', STRINGS, '<string name="facebook_client_token">'],
  ['Facebook: app id in the iOS plist', INFO_PLIST, plistEntry('FacebookAppID', FACEBOOK_APP_ID)],
  ['Facebook: return scheme in the iOS plist', INFO_PLIST, `<string>fb${FACEBOOK_APP_ID}</string>`],
  ['Facebook: no app events logged', INFO_PLIST, /<key>FacebookAutoLogAppEventsEnabled<\/key>\s*<false\/>/],
];

/**
 * Vendor packages whose native parts link only into builds configured for them (react-native.config.js), by
 * platform: Android's Apple web flow never links on iOS, which signs in with Apple through Expo's module.
 */
const FIREBASE_MODULES = [
  'app',
  'analytics',
  'auth',
  'crashlytics',
  'firestore',
  'perf',
  'remote-config',
].map((name) => `@react-native-firebase/${name}`);
const LINKED_WHEN_CONFIGURED = {
  android: [
    ...FIREBASE_MODULES,
    'react-native-google-mobile-ads',
    'react-native-fbsdk-next',
    '@invertase/react-native-apple-authentication',
  ],
  ios: [...FIREBASE_MODULES, 'react-native-google-mobile-ads', 'react-native-fbsdk-next'],
};
const NEVER_LINKED = { android: [], ios: ['@invertase/react-native-apple-authentication'] };

/** Files app.config.ts imports from the project (by relative path), the first level being enough here. */
function configImports() {
  const source = readFileSync(join(root, 'app.config.ts'), 'utf8');
  const files = [];
  for (const [, specifier] of source.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
    const base = join(root, specifier);
    const file = ['', '.ts', '.tsx', '.js'].map((ext) => base + ext).find((path) => existsSync(path));
    if (!file) throw new Error(`app.config.ts imports ${specifier}, which is not there`);
    files.push(relative(root, file));
  }
  return files;
}

function makeCopy(label) {
  const dir = mkdtempSync(join(tmpdir(), `zephrin-prebuild-${label}-`));
  for (const file of ['app.config.ts', 'package.json', 'react-native.config.js', ...configImports()]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'build-settings'));
  writeFileSync(join(dir, 'build-settings/google-services.json'), GOOGLE_SERVICES_JSON);
  writeFileSync(join(dir, 'build-settings/GoogleService-Info.plist'), GOOGLE_SERVICE_INFO_PLIST);
  return dir;
}

/** The build machine's environment without any ZEPHRIN_* setting, plus the given ones. */
function environment(settings) {
  const env = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('ZEPHRIN_') && !name.startsWith('SENTRY_')) env[name] = value;
  }
  return { ...env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
}

function runIn(dir, settings, args) {
  return new Promise((done) => {
    const out = [];
    const all = [];
    const child = spawn('npx', args, {
      cwd: dir,
      env: environment(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => {
      out.push(chunk);
      all.push(chunk);
    });
    child.stderr.on('data', (chunk) => all.push(chunk));
    child.on('error', (error) => done({ ok: false, stdout: '', output: error.message }));
    child.on('close', (code) =>
      done({
        ok: code === 0,
        stdout: Buffer.concat(out).toString('utf8'),
        output: Buffer.concat(all).toString('utf8'),
      }),
    );
  });
}

const prebuild = (dir, settings) => runIn(dir, settings, ['expo', 'prebuild', '--no-install', '--clean']);

/** The native modules autolinking links into one platform's project (react-native.config.js applied). */
async function linkedModules(dir, settings, platform) {
  const result = await runIn(dir, settings, [
    'expo-modules-autolinking',
    'react-native-config',
    '--platform',
    platform,
    '--json',
  ]);
  if (!result.ok) throw new Error(`autolinking (${platform}) failed:\n${result.output.trimEnd()}`);
  return new Set(Object.keys(JSON.parse(result.stdout).dependencies ?? {}));
}

function holds(dir, [, file, pattern]) {
  const path = join(dir, file);
  if (!existsSync(path)) return false;
  if (pattern === undefined) return true;
  const text = readFileSync(path, 'utf8');
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

async function run(label, settings, expectConfigured) {
  const dir = makeCopy(label);
  const started = Date.now();
  const result = await prebuild(dir, settings);
  const prebuildMs = Date.now() - started;
  const faults = [];
  if (!result.ok) {
    faults.push(`prebuild failed:\n${result.output.trimEnd()}`);
  } else {
    for (const check of ALWAYS) if (!holds(dir, check)) faults.push(`missing: ${check[0]} (${check[1]})`);
    for (const check of CONFIGURED_ONLY) {
      const present = holds(dir, check);
      if (expectConfigured && !present) faults.push(`missing: ${check[0]} (${check[1]})`);
      if (!expectConfigured && present)
        faults.push(`present without its settings: ${check[0]} (${check[1]})`);
    }
  }
  const platforms = ['android', 'ios'];
  const linking = await Promise.allSettled(
    platforms.map((platform) => linkedModules(dir, settings, platform)),
  );
  for (const [index, platform] of platforms.entries()) {
    try {
      const outcome = linking[index];
      if (outcome.status === 'rejected') throw outcome.reason;
      const linked = outcome.value;
      for (const name of LINKED_WHEN_CONFIGURED[platform]) {
        if (expectConfigured && !linked.has(name)) faults.push(`not linked (${platform}): ${name}`);
        if (!expectConfigured && linked.has(name))
          faults.push(`linked without its settings (${platform}): ${name}`);
      }
      for (const name of NEVER_LINKED[platform]) {
        if (linked.has(name)) faults.push(`linked (${platform}), which it never is: ${name}`);
      }
    } catch (error) {
      faults.push(error.message);
    }
  }
  if (keep) console.log(`${label}: kept in ${dir}`);
  else rmSync(dir, { recursive: true, force: true });
  const checked =
    ALWAYS.length +
    CONFIGURED_ONLY.length +
    Object.values(LINKED_WHEN_CONFIGURED).flat().length +
    Object.values(NEVER_LINKED).flat().length;
  console.log(
    `${label}: prebuild ${(prebuildMs / 1000).toFixed(1)} s, all ${((Date.now() - started) / 1000).toFixed(1)} s, ` +
      `${checked - faults.length} of ${checked} checks hold`,
  );
  for (const fault of faults) console.log(`  ${fault}`);
  return faults.length === 0;
}

const started = Date.now();
const outcomes = await Promise.all([
  run('every SDK configured', SAMPLE_SETTINGS, true),
  run('no SDK settings', {}, false),
]);
console.log(`prebuild check: ${((Date.now() - started) / 1000).toFixed(1)} s`);
process.exit(outcomes.every(Boolean) ? 0 : 1);
