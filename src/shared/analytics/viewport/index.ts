export { withTrackableScroll, TRACKABLE_SCROLL_EVENT_INTERVAL_MS } from './withTrackableScroll';
export { TrackableScrollView } from './TrackableScrollView';
export { TrackableFlatList } from './TrackableFlatList';
export {
  ViewPortAwareView,
  VIEWPORT_CHECK_INTERVAL_MS,
  type ViewPortAwareViewProps,
} from './ViewPortAwareView';
export { TrackableScrollContext, type TrackableScrollContextValue } from './TrackableScrollContext';
export { isInViewport, type ViewportTestInput } from './isInViewport';
