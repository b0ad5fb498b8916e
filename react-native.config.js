// Native linking. The Firebase modules join the Android and iOS projects only when the build has the Firebase
// service files (as app.config.ts decides); without them the device build links none of their native code and
// runs on the in-memory stand-ins.
const configured = (value) => typeof value === 'string' && value.trim() !== '';
const firebase =
  configured(process.env.ZEPHRIN_GOOGLE_SERVICES_JSON) &&
  configured(process.env.ZEPHRIN_GOOGLE_SERVICE_INFO_PLIST);

const FIREBASE_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  '@react-native-firebase/auth',
  '@react-native-firebase/crashlytics',
  '@react-native-firebase/firestore',
  '@react-native-firebase/perf',
  '@react-native-firebase/remote-config',
];

module.exports = {
  dependencies: firebase
    ? {}
    : Object.fromEntries(FIREBASE_MODULES.map((name) => [name, { platforms: { android: null, ios: null } }])),
};
