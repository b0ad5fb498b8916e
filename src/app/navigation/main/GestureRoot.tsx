import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the gesture handlers of every screen below it work under. */
export const GestureRoot = GestureHandlerRootView;
