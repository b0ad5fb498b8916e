import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { logger } from '../../foundation/logger/logger';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { isWebViewRequestAllowed } from '../openUrl/linkClassifiers';
import { logWebViewError } from './logWebViewError';
import { getPageAddress, isMessageFromPage, shouldInterceptAddress } from './pageAddress';
import type { SWebViewProps, WebViewStyles } from './sWebViewTypes';
import { getBoxHeight, openPageLink, useWebViewPage } from './useWebViewPage';
import { useWebViewOpenUrl } from './useWebViewOpenUrl';
import { localStrings } from '../../foundation/strings/localStrings';

const NO_STYLES: WebViewStyles = {};
/**
 * Pages may load web addresses and their own "about:" documents in place; nothing else. The web view hands an
 * address of any other scheme (mail, phone, app schemes) to the system itself, without loading it here.
 */
const WEB_VIEW_ORIGIN_WHITELIST = ['http://*', 'https://*', 'about:*'];
const SCROLL_INDICATOR_INSETS = { right: 1 };
// Android draws a web view at full opacity with a blank flash while it loads; just below 1 avoids it.
const PLATFORM_OPACITY = { opacity: Platform.OS === 'android' ? 0.999 : 1 };

/**
 * Shows a page (as a rule from `getHtmlWrapper`) in a box whose height follows the height the page reports.
 * Links that leave the page are handed to `openURL` and the page is shown anew; messages from the page are
 * read only while the web view is still on the page's own address.
 */
function SWebViewBase({
  snippet,
  webviewStyles = NO_STYLES,
  baseUrl,
  allowsFullscreenVideo = true,
  scrollEnabled = true,
  mapPrevRegion,
  onMessage,
  onCustomMessage,
  refreshTrigger,
  openURL: callerOpenURL,
  ...rest
}: SWebViewProps) {
  const colors = useThemeColors();
  const openURL = useWebViewOpenUrl(callerOpenURL);
  const webViewRef = useRef<WebView>(null);
  const { reloadCount, contentHeight, reload, readPageMessage } = useWebViewPage({
    refreshTrigger,
    onCustomMessage,
  });
  const { contentStyle, containerStyle } = webviewStyles;
  const height = getBoxHeight(contentStyle, contentHeight);

  const source = useMemo(() => ({ html: snippet ?? '', baseUrl: baseUrl ?? '' }), [snippet, baseUrl]);
  const page = useMemo(() => getPageAddress(baseUrl, rest.source ?? source), [baseUrl, rest.source, source]);

  const intercept = useCallback(
    (url: string, title: string | undefined) => {
      openPageLink(openURL, url, title, mapPrevRegion);
      webViewRef.current?.stopLoading();
      reload();
    },
    [openURL, mapPrevRegion, reload],
  );

  /** Whether an address leaves the page by the page's rules; noted in the log when the page has a base. */
  const leavesPage = useCallback(
    (url: string) => {
      if (!shouldInterceptAddress(url, page)) return false;
      if (page.hasBase) logger.log('$$ yes intercepting');
      return true;
    },
    [page],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!isWebViewRequestAllowed(request)) return false;
      // Frames inside the page (embeds, players) load whatever they need.
      if (request.isTopFrame === false) return true;
      if (!leavesPage(request.url)) return true;
      intercept(request.url, request.title);
      return false;
    },
    [leavesPage, intercept],
  );

  const onNavigationStateChange = useCallback(
    (event: WebViewNavigation) => {
      if (leavesPage(event.url)) intercept(event.url, event.title);
    },
    [leavesPage, intercept],
  );

  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const url = event.nativeEvent.targetUrl;
      if (url) intercept(url, '');
    },
    [intercept],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      onMessage?.(event);
      if (!isMessageFromPage(event.nativeEvent?.url, page)) return;
      readPageMessage(event.nativeEvent.data);
    },
    [onMessage, page, readPageMessage],
  );

  const renderLoading = useCallback(
    () => (
      <ActivityIndicator
        accessibilityLabel={localStrings('a11y.loading')}
        color={colors.brandPrimary}
        style={StyleSheet.absoluteFill}
      />
    ),
    [colors.brandPrimary],
  );

  const containerStyles = useMemo(() => [{ height }, containerStyle], [height, containerStyle]);
  const webViewStyles = useMemo(() => [contentStyle, { height }, PLATFORM_OPACITY], [contentStyle, height]);

  if (!snippet && !rest.source) return null;

  return (
    <ScrollView
      nestedScrollEnabled
      scrollEnabled={scrollEnabled}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      scrollsToTop={false}
      style={containerStyles}
    >
      <WebView
        key={reloadCount}
        ref={webViewRef}
        source={source}
        javaScriptEnabled
        domStorageEnabled
        scalesPageToFit={Platform.OS === 'android'}
        startInLoadingState
        renderLoading={renderLoading}
        originWhitelist={WEB_VIEW_ORIGIN_WHITELIST}
        allowsFullscreenVideo={allowsFullscreenVideo}
        scrollEnabled={scrollEnabled}
        allowsInlineMediaPlayback
        decelerationRate="normal"
        style={webViewStyles}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onError={logWebViewError}
        onNavigationStateChange={onNavigationStateChange}
        onOpenWindow={onOpenWindow}
        onMessage={handleMessage}
        {...rest}
      />
    </ScrollView>
  );
}

/** The auto-height web view for HTML snippets; redraws only when its properties change. */
export const SWebView = memo(SWebViewBase);
