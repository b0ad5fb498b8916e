// The modules of the navigation kit and of react-native-web that the browser build's stand-ins load by
// path; neither package gives types for them.
declare module '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js' {
  import type { ForwardRefExoticComponent, RefAttributes } from 'react';
  import type { Animated, StyleProp, ViewStyle } from 'react-native';
  import type { HeaderSearchBarOptions, HeaderSearchBarRef } from '@react-navigation/elements';

  // The kit's options carry a `ref` of their own; leaving it out lets RefAttributes alone type the
  // ref, as a HeaderSearchBarRef.
  export const HeaderSearchBar: ForwardRefExoticComponent<
    Omit<HeaderSearchBarOptions, 'ref'> & {
      visible: boolean;
      onClose: () => void;
      tintColor?: string;
      style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
    } & RefAttributes<HeaderSearchBarRef>
  >;
}
declare module 'react-native-web/dist/modules/TextInputState' {
  // Fields are typed unknown, so a caller has to narrow what currentlyFocusedField returns before
  // using it as an element.
  const TextInputState: {
    currentlyFocusedField(): unknown;
    focusTextInput(node: unknown): void;
    blurTextInput(node: unknown): void;
  };
  export default TextInputState;
}
declare module 'react-native-web/dist/exports/TextInput' {
  const TextInput: { State: unknown };
  export default TextInput;
}
/**
 * Borrows the type from the package's root, so the part imported by path is checked against the
 * same props as the one imported by name. The declarations below that re-export a part work the
 * same way.
 */
declare module 'react-native-tab-view/lib/module/TabBar.js' {
  export { TabBar } from 'react-native-tab-view';
}
declare module '@react-navigation/material-top-tabs/lib/module/views/MaterialTopTabBar.js' {
  export { MaterialTopTabBar } from '@react-navigation/material-top-tabs';
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
declare module 'react-native-tab-view/lib/module/TabBarIndicator.js' {
  export { TabBarIndicator } from 'react-native-tab-view';
}
/**
 * Turns react-native's named Image type into this path's default export.
 */
declare module 'react-native-web/dist/exports/Image' {
  export { Image as default } from 'react-native';
}
