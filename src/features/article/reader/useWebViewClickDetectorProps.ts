import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { logger } from '../../../foundation/logger/logger';
import { NAVIGATION_TYPE, useOpenUrl } from '../../../shared/openUrl';
import { isWebViewRequestAllowed } from '../../../shared/openUrl/linkClassifiers';

/**
 * The link interception of web views that show pages inside the article: on Android every load request, on
 * iOS every tapped link, opens as a new screen (pushed, with the request's title as the link and the given
 * region) instead of loading in the web view; other requests on iOS load in place. No second window opens.
 * Requests of the "fb:" scheme are refused outright, as in every web view of the app.
 */
export function useWebViewClickDetectorProps({ mapPrevRegion }: { mapPrevRegion?: string }) {
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);

  const onShouldStartLoadWithRequest = useCallback(
    (request: Pick<ShouldStartLoadRequest, 'url' | 'title' | 'navigationType'>) => {
      if (!isWebViewRequestAllowed(request)) return false;
      const intercept = Platform.OS === 'android' || request.navigationType === 'click';
      if (!intercept) return true;
      openURL({ url: request.url, mapRegion: { mapPrevLink: request.title, mapPrevRegion } }).catch(
        (error: unknown) => logger.warn('WebView link open error', error),
      );
      return false;
    },
    [openURL, mapPrevRegion],
  );

  return useMemo(
    () => ({ onShouldStartLoadWithRequest, setSupportMultipleWindows: false as const }),
    [onShouldStartLoadWithRequest],
  );
}
