// Native linking. A vendor SDK's native parts join the Android and iOS projects only under the settings with
// which app.config.ts selects that SDK; without them the device build links none of their native code and
// runs on the in-memory stand-ins. Without its app ids Google's ad SDK would stop the app at launch, and
// Meta's SDK would start itself at launch without an app id.
const configured = (name) => typeof process.env[name] === 'string' && process.env[name].trim() !== '';
const unlinked = { platforms: { android: null, ios: null } };

const FIREBASE_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/auth',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/firestore',
  '@react-native-firebase/perf',
  '@react-native-firebase/remote-config',
];

const dependencies = {};
if (!(configured('ZEPHRIN_GOOGLE_SERVICES_JSON') && configured('ZEPHRIN_GOOGLE_SERVICE_INFO_PLIST'))) {
  for (const name of FIREBASE_MODULES) dependencies[name] = unlinked;
}
if (!(configured('ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID') && configured('ZEPHRIN_MOBILE_ADS_IOS_APP_ID'))) {
  dependencies['react-native-google-mobile-ads'] = unlinked;
}
if (!(configured('ZEPHRIN_FACEBOOK_APP_ID') && configured('ZEPHRIN_FACEBOOK_CLIENT_TOKEN'))) {
  dependencies['react-native-fbsdk-next'] = unlinked;
}

// Android's Apple web flow; iOS signs in with Apple through Expo's module, so this package's iOS part never links.
dependencies['@invertase/react-native-apple-authentication'] = {
  platforms: {
    ios: null,
    ...(configured('ZEPHRIN_SOCIAL_APPLE_SERVICE_ID') && configured('ZEPHRIN_SOCIAL_APPLE_REDIRECT_URL')
      ? {}
      : { android: null }),
  },
};

module.exports = { dependencies };
