import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ErrorAnalytics } from '../../../shared/analytics/ErrorAnalytics';
import { mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { NewsFeedAnalytics } from '../../../shared/analytics/NewsFeedAnalytics';
import { trackState } from '../../../shared/analytics/trackState';
import { whenIdle } from '../../../foundation/utils/whenIdle';
import { useLatestNewsPreference } from '../homeNews/useLatestNewsPreference';
import { useRating } from '../../rating';
import { NewsFeedType, type SectionData } from '../../../foundation/services/content/contentTypes';

export type NewsFeedTrackingArgs = {
  newsData?: SectionData;
  type?: string;
  path?: string;
  title?: string;
  webUrl?: string;
  mapRegion?: MapRegion;
  errorStatus?: number;
};

/**
 * Sends the front's page state once per gain of focus, or its error page state after a failed first load.
 * It is sent once the script thread is idle, after the frames the gain of focus draws: the state is not
 * needed to draw the front, and building and logging the tag manager's event would hold up its first frame.
 */
export function useNewsFeedTracking(args: NewsFeedTrackingArgs): void {
  const isFocused = useIsFocused();
  const { isLatestNews } = useLatestNewsPreference();
  const { triggers } = useRating();
  const latest = useRef(args);
  const prevRegion = useRef<string | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = args;
  });

  useEffect(() => {
    if (!isLatestNews) prevRegion.current = mapRegions.homeSettings;
  }, [isLatestNews]);

  const hasData = Boolean(args.newsData);
  const { errorStatus } = args;
  useEffect(() => {
    if (!isFocused) return;
    const { newsData, type, path, title, webUrl, mapRegion } = latest.current;
    if (newsData && errorStatus == null) {
      const stateData = NewsFeedAnalytics.buildState({ newsFeedData: newsData, type, path, title, webUrl });
      if (!stateData) return;
      const isHome = type === NewsFeedType.HOME;
      const region: MapRegion = { ...mapRegion };
      if (isHome) region.mapPrevRegion = prevRegion.current;
      whenIdle(() => {
        trackState({ stateData, mapRegion: region });
        triggers.onSectionFocus(newsData);
      });
      if (isHome) prevRegion.current = mapRegions.footerMenu;
    } else if (!newsData && errorStatus != null) {
      const stateData = ErrorAnalytics.buildState({ errorStatus, url: webUrl ?? path });
      whenIdle(() => trackState({ stateData, mapRegion }));
    }
  }, [hasData, errorStatus, isFocused, triggers]);
}
