// The horizontal strip's list: on phones the gesture kit's list, so its swipes work together with the pager's.
export { FlatList as StripFlatList } from 'react-native-gesture-handler';
