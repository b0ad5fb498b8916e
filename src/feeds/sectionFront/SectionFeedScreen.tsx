import { useRoute } from '@react-navigation/native';
import type { MapRegion } from '../../analytics/mapRegions';
import { AnimatedHeaderProvider } from './AnimatedHeaderContext';
import { NewsFeed, type FeedList } from './NewsFeed';

export type SectionFeedParams = {
  url?: string;
  webUrl?: string;
  mapRegion?: MapRegion;
  title?: string;
  embedded?: boolean;
  type?: string;
  setScrollToTopRef?: (list: FeedList | null) => void;
};

/** The route of a section front: the front of the route's `url` in its own scroll-state provider. */
export function SectionFeedScreen() {
  const { params } = useRoute();
  const { url, ...rest } = (params ?? {}) as SectionFeedParams;
  return (
    <AnimatedHeaderProvider>
      <NewsFeed path={url} {...rest} />
    </AnimatedHeaderProvider>
  );
}
