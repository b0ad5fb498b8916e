import { memo, useCallback, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { AEM_ENDPOINT, AEM_HEADERS } from '../../../foundation/config/environment';
import { isSameWebOrigin } from '../../../foundation/utils/webAddress';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { getLiveBlogUrl } from '../../../shared/webview/getLiveBlogUrl';
import { isWebViewRequestAllowed } from '../../../shared/openUrl/linkClassifiers';
import { logWebViewError } from '../../../shared/webview/logWebViewError';
import { useWebViewAutoHeightProps } from './useWebViewAutoHeightProps';
import { useWebViewClickDetectorProps } from './useWebViewClickDetectorProps';

export type LiveBlogProps = { uuid: string; style?: StyleProp<ViewStyle> };

/**
 * The brand site's live-story page of one live blog, as tall as its content (the article scrolls it, the web
 * view does not). Its links load in place; "fb:" addresses are refused and no second window opens. Height
 * reports count only while the web view is on the brand site.
 */
function LiveBlogBase({ uuid, style }: LiveBlogProps) {
  const uri = getLiveBlogUrl({ uuid }, AEM_ENDPOINT);
  const source = useMemo(() => ({ uri, headers: { ...AEM_HEADERS } }), [uri]);
  const { setSupportMultipleWindows } = useWebViewClickDetectorProps({
    mapPrevRegion: mapRegions.articleBody,
  });
  const autoHeight = useWebViewAutoHeightProps({ style });
  const { onMessage: onHeightMessage } = autoHeight;
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (isSameWebOrigin(event.nativeEvent.url, uri)) onHeightMessage(event);
    },
    [onHeightMessage, uri],
  );
  if (!uri) return null;
  return (
    <View {...viewIdProps(VIEW_IDS.article.live_blog)}>
      <WebView
        testID="live_blog_web_view"
        source={source}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        setSupportMultipleWindows={setSupportMultipleWindows}
        onShouldStartLoadWithRequest={isWebViewRequestAllowed}
        onError={logWebViewError}
        style={autoHeight.style}
        injectedJavaScript={autoHeight.injectedJavaScript}
        onMessage={onMessage}
      />
    </View>
  );
}

/** Redraws only when its inputs change. */
export const LiveBlog = memo(LiveBlogBase);
