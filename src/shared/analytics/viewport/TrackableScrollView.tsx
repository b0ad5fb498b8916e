import { ScrollView } from 'react-native';
import { withTrackableScroll } from './withTrackableScroll';

/** A scroll view whose `ViewPortAwareView`s follow its scrolling. */
export const TrackableScrollView = withTrackableScroll(ScrollView);
