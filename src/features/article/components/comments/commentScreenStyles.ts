/*
 * Lays out the composer and profile screens, with a loader covering everything.
 */
import { StyleSheet } from 'react-native';

export const commentScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  view: { flex: 1 },
  loader: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
