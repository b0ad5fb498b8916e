/*
 * Fetches the local front for the reader's first chosen community and turns its first container
 * into the one shown on the home front. The first hook does the loading and keeps the last usable
 * answer in state; the second derives the container from it. They are separate so that the caller
 * can pass the data from one to the other.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '../../../foundation/logger/logger';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSelectedCommunityList } from '../../../foundation/store/personalization/personalizationSelectors';
import {
  getCommunityUrlByCode,
  localCommunitiesBaseUrl,
} from '../../../foundation/services/myLocal/communityAliases';
import { getNewsFeedData } from '../../../foundation/services/content/contentService';
import type { Container, SectionData } from '../../../foundation/services/content/contentTypes';

/** The last good front of the reader's first community, fetched once per load of the front. */
export function useMyLocal({ enabled, refreshTrigger }: { enabled: boolean; refreshTrigger: unknown }): {
  myLocalData?: SectionData;
} {
  const communities = useAppSelector(getSelectedCommunityList);
  const first = communities[0];
  const count = communities.length;
  const [myLocalData, setMyLocalData] = useState<SectionData>();
  const fetched = useRef(false);

  // Must stay above the fetching effect: effects run in order of declaration, so the flag is
  // lowered before the next effect reads it in the same commit.
  useEffect(() => {
    fetched.current = false;
  }, [refreshTrigger, first]);

  useEffect(() => {
    if (!enabled || fetched.current) return;
    fetched.current = true;
    const path = first !== undefined ? getCommunityUrlByCode(first) : localCommunitiesBaseUrl;
    let active = true;
    getNewsFeedData(path)
      .then((data) => {
        // An answer without a usable first container is ignored, so it does not replace a good
        // front.
        if (active && data && Array.isArray(data.items) && data.items[0]?.assets !== undefined) {
          setMyLocalData(data);
        }
      })
      .catch((error: unknown) => logger.log('fetchMyLocalNews ERROR', error));
    return () => {
      // After a change of community, a late answer for the earlier one is dropped.
      active = false;
    };
  }, [enabled, first, refreshTrigger, count]);

  return { myLocalData };
}

/** The community front's first container, marked as My Local and cut to four stories. */
function toMyLocalContainer(data: SectionData | undefined): Container | undefined {
  const first = data?.items?.[0];
  if (!first) return undefined;
  const assets = Array.isArray(first.assets) ? first.assets.slice(0, 4) : first.assets;
  return { ...first, isMyLocal: true, assets };
}

export function useMyLocalRenderData({ sectionData }: { sectionData?: SectionData }): {
  myLocalContainer?: Container;
} {
  const myLocalContainer = useMemo(() => toMyLocalContainer(sectionData), [sectionData]);
  return { myLocalContainer };
}
