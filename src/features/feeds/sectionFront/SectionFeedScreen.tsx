import { useRoute } from '@react-navigation/native';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';
import { getCallback, type CallbackId } from '../../../shared/callbackRegistry/callbackRegistry';
import { AnimatedHeaderProvider } from './AnimatedHeaderContext';
import { NewsFeed, type FeedList } from './NewsFeed';

export type SectionFeedParams = {
  url?: string;
  webUrl?: string;
  mapRegion?: MapRegion;
  title?: string;
  embedded?: boolean;
  type?: string;
  /** Takes the front's list, for scrolling it to the top (an id of the callback registry). */
  setScrollToTopRef?: CallbackId;
};

/** The route of a section front: the front of the route's `url` in its own scroll-state provider. */
export function SectionFeedScreen() {
  const { params } = useRoute();
  const { url, setScrollToTopRef, ...rest } = (params ?? {}) as SectionFeedParams;
  return (
    <AnimatedHeaderProvider>
      <NewsFeed
        path={url}
        {...rest}
        setScrollToTopRef={getCallback<(list: FeedList | null) => void>(setScrollToTopRef)}
      />
    </AnimatedHeaderProvider>
  );
}
