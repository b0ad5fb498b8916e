// Android and iOS register the app's fonts through expo-font; the browser build has a loader of its own on
// the browser's font API (fontLoading.web.ts).
export { loadAsync, useFonts } from 'expo-font';
