// The modules of react-native-web that the browser build's `Animated` is made of; react-native-web ships no
// types for them.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const AnimatedImplementation: Record<string, unknown>;
  export default AnimatedImplementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType, RefAttributes } from 'react';

  const AnimatedComponent: ComponentType<Record<string, unknown> & RefAttributes<unknown>>;
  export default AnimatedComponent;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/Animated' {
  const Animated: Record<string, unknown>;
  export default Animated;
}
