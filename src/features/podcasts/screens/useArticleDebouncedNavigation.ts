import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { ScreenNames, type ScreenName } from '../../../foundation/routes/ScreenNames';
import { NAVIGATION_TYPE } from '../../../shared/openUrl/navigationType';
import type { OpenUrlRequest } from '../../../shared/openUrl/openUrlTypes';
import { useOpenUrl } from '../../../shared/openUrl/useOpenUrl';
import { pushRoute } from '../../../shared/routes/routeNavigation';

export type DebouncedPushParams = { url?: string } & Record<string, unknown>;

/** The request that opens a story pushed to the article route, from the push's parameters. */
function storyRequest(params: DebouncedPushParams): OpenUrlRequest {
  const { url, mapRegion, allUrlsWithSections, section, contentDomain } = params;
  return {
    url,
    mapRegion: mapRegion as OpenUrlRequest['mapRegion'],
    allUrlsWithSections: allUrlsWithSections as OpenUrlRequest['allUrlsWithSections'],
    section: section as OpenUrlRequest['section'],
    contentDomain: typeof contentDomain === 'string' ? contentDomain : undefined,
  };
}

/**
 * A push that ignores a second push of the address it pushed last until its screen regains focus, so a
 * quick second tap on one card opens nothing more. A story (the article route) is opened through the
 * link-opening operation like every other story link, which keeps the same guard; other screens are pushed
 * as they are.
 */
export function useArticleDebouncedNavigation(): {
  push: (screenName: ScreenName | undefined, params: DebouncedPushParams) => void;
} {
  const navigation = useNavigation();
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  const lastUrl = useRef<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      lastUrl.current = undefined;
    }, []),
  );

  const push = useCallback(
    (screenName: ScreenName | undefined, params: DebouncedPushParams) => {
      if (!screenName || params?.url === lastUrl.current) return;
      if (screenName === ScreenNames.Article) {
        void openURL(storyRequest(params));
        return;
      }
      if (params.url) lastUrl.current = params.url;
      pushRoute(navigation, screenName, { ...params });
    },
    [navigation, openURL],
  );
  return useMemo(() => ({ push }), [push]);
}
