import { useEffect, useRef } from 'react';
import { KEYWORDS_TILE_TRACKING_DEPTH_DAYS } from '../services/sections/feedConstants';
import { useAppDispatch } from '../store/hooks';
import { cleanTrackedKeywords, cleanTrackedSections } from './interestTrackingActions';

/**
 * Start-up task: prunes both interest trackers to the tracking depth once, on the restored state. Nothing
 * is dispatched (and nothing stamped) when no day was old enough to drop.
 */
export function useKeywordsTileGC() {
  const dispatch = useAppDispatch();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    dispatch(cleanTrackedKeywords(KEYWORDS_TILE_TRACKING_DEPTH_DAYS));
    dispatch(cleanTrackedSections(KEYWORDS_TILE_TRACKING_DEPTH_DAYS));
  }, [dispatch]);
}
