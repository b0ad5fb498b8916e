// The navigation kit's parts that a browser loads with the secondary screens (laterKitParts.web.tsx); the
// bundler sends these requests to the kits' own files, which their packages do not export by path.
export { HeaderSearchBar } from '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
export { TabBarIndicator } from 'react-native-tab-view/lib/module/TabBarIndicator.js';
export { default as AnimatedImage } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
export { TabBar } from 'react-native-tab-view/lib/module/TabBar.js';
export { MaterialTopTabBar } from '@react-navigation/material-top-tabs/lib/module/views/MaterialTopTabBar.js';
