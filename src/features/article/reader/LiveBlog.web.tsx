import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { AEM_ENDPOINT, AEM_HEADERS } from '../../../foundation/config/environment';
import { NAVIGATION_TYPE, useOpenUrl } from '../../../shared/openUrl';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { getLiveBlogUrl } from '../../../shared/webview/getLiveBlogUrl';
import { htmlContentHeightDetectorSnippet } from '../../../shared/webview/htmlContentHeightDetectorSnippet';
import { logWebViewError } from '../../../shared/webview/logWebViewError';
import { SWebView } from '../../../shared/webview/SWebView';
import type { LiveBlogProps } from './LiveBlog';

/**
 * The browser build of the live blog. A frame cannot send the content header that the live-story page asks
 * for, so the page is fetched with it and shown as a page text under its own address, in the sandboxed frame of
 * the snippet web view, which grows with the height the page reports. Links to the brand site's pages load in
 * the frame; links to other sites open through the link-opening operation.
 */
function LiveBlogWeb({ uuid, style }: LiveBlogProps) {
  const uri = getLiveBlogUrl({ uuid }, AEM_ENDPOINT);
  const [page, setPage] = useState<{ uri: string; html: string } | undefined>(undefined);
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);

  useEffect(() => {
    if (!uri) return undefined;
    const controller = new AbortController();
    fetch(uri, { headers: { ...AEM_HEADERS }, signal: controller.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`Live blog answered ${response.status}`);
        const html = await response.text();
        setPage({ uri, html });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted)
          logWebViewError({ nativeEvent: { url: uri, description: String(error) } });
      });
    return () => controller.abort();
  }, [uri]);

  const webviewStyles = useMemo(() => ({ contentStyle: style }), [style]);
  const html = page?.uri === uri ? page.html : undefined;
  return (
    <View {...viewIdProps(VIEW_IDS.article.live_blog)}>
      {html ? (
        <SWebView
          testID="live_blog_web_view"
          snippet={html}
          baseUrl={uri}
          injectedJavaScript={htmlContentHeightDetectorSnippet}
          scrollEnabled={false}
          webviewStyles={webviewStyles}
          mapPrevRegion={mapRegions.articleBody}
          openURL={openURL}
        />
      ) : null}
    </View>
  );
}

export const LiveBlog = memo(LiveBlogWeb);
