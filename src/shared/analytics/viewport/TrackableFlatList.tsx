import type { ReactElement, Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { withTrackableScroll } from './withTrackableScroll';

/** A lazily rendered list whose `ViewPortAwareView`s follow its scrolling. */
export const TrackableFlatList = withTrackableScroll(FlatList) as <ItemT>(
  props: FlatListProps<ItemT> & { ref?: Ref<FlatList<ItemT>> },
) => ReactElement;
