export { /** @public */ withTrackableScroll } from './withTrackableScroll';
export { TrackableScrollView } from './TrackableScrollView';
export { /** @public */ TrackableFlatList } from './TrackableFlatList';
export { ViewPortAwareView } from './ViewPortAwareView';
