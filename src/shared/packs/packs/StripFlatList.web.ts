// In a browser the platform's list: its swipes need no coordination, and the gesture kit stays out of the start.
export { FlatList as StripFlatList } from 'react-native';
