import type { ViewStyle } from 'react-native';

/** The shadow of raised surfaces (cards, tiles, modal content). */
export const raisedShadow: ViewStyle = Object.freeze({
  elevation: 4,
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 4,
  shadowOpacity: 0.1,
});
