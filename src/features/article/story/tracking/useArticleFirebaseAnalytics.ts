import { useEffect } from 'react';
import { logger } from '../../../../foundation/logger/logger';
import { serializeError } from '../../../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { appAnalytics } from '../../../../platform/appAnalytics';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';

export const SECTION_VIEWED_EVENT = 'section_viewed';

/** The listed sections that the address of the document's last breadcrumb contains, in list order. */
export function getViewedSections(
  articleData: StoryAsset | null | undefined,
  sectionEvents: readonly unknown[] | null | undefined,
): string[] {
  const breadcrumbs = articleData?.breadcrumbs;
  if (!Array.isArray(sectionEvents) || !Array.isArray(breadcrumbs) || breadcrumbs.length === 0) return [];
  const relurl = breadcrumbs[breadcrumbs.length - 1]?.relurl;
  if (typeof relurl !== 'string') return [];
  // An empty entry (a stray comma in the remote list) would match every address: it names no section.
  return sectionEvents.filter(
    (section): section is string => typeof section === 'string' && section !== '' && relurl.includes(section),
  );
}

/**
 * Logs the app-analytics event "section_viewed" for each section of the remote list "section_events" that the
 * article belongs to (by its last breadcrumb), on every document the container shows.
 */
export function useArticleFirebaseAnalytics(articleData: StoryAsset | null | undefined): void {
  const sectionEvents = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.SESSION_EVENTS));
  useEffect(() => {
    for (const section of getViewedSections(articleData, sectionEvents)) {
      appAnalytics
        .logEvent(SECTION_VIEWED_EVENT, { section })
        .catch((error: unknown) => logger.warn('useArticleFirebaseAnalytics error', serializeError(error)));
    }
  }, [articleData, sectionEvents]);
}
