import type { ViewStyle } from 'react-native';

/** The shadow of raised surfaces, in the browser's own notation: the same offset, blur and opacity. */
export const raisedShadow: ViewStyle = Object.freeze({ boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)' });
