// What the stack and bottom-tab navigators take from the native-screens kit in a browser (the bundler hands
// them this module in place of the kit's index, and the app's own switch below uses it too): the screen, its
// container and the switch that turns screens on, each from the kit's own browser module. The index would
// also bring the header configuration, search bar, screen stack, footer and tab components, which nothing
// draws in a browser.
export { enableScreens, screensEnabled } from 'react-native-screens/lib/module/core';
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
