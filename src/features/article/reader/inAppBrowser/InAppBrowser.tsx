/*
 * Wraps a native web view around one address and filters what may happen in it. Each navigation
 * request is put to the policy before it loads, and each finished load is put to it again before
 * the route's script is injected through the ref. With no address nothing is rendered.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getUserAgent } from '../../../../foundation/store/runtime/runtimeSelectors';
import { Loader } from '../../../../foundation/ui/loader';
import { logWebViewError } from '../../../../shared/webview/logWebViewError';
import { isInAppBrowserRequestAllowed, mayRunInjectedScript } from './inAppBrowserPolicy';

export type InAppBrowserProps = { url?: string; jsInjection?: string };

/**
 * A request has to pass this list as well as `onShouldStartLoadWithRequest`, so a change to the
 * allowed schemes must be made in both places.
 */
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'about:blank'];
/**
 * Kept outside the component so that the web view gets the same function on each render.
 */
const renderLoading = () => <Loader style={StyleSheet.absoluteFill} />;

/**
 * One outside web page, full size, with the stored user agent. The route's script runs after each load, but
 * only while the loaded page is on the route address's own origin.
 */
function InAppBrowserBase({ url, jsInjection }: InAppBrowserProps) {
  const userAgent = useAppSelector(getUserAgent);
  const webViewRef = useRef<WebView>(null);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => isInAppBrowserRequestAllowed(request.url),
    [],
  );

  // The web view calls this after failed loads too, hence the wider event type with an optional
  // `url`.
  const onLoadEnd = useCallback(
    (event: WebViewNavigationEvent | { nativeEvent: { url?: string } }) => {
      // The address compared is the one that has just loaded, not the `url` prop, which does not
      // change when the reader follows a link. The check also narrows `jsInjection` to a string.
      if (!url || !mayRunInjectedScript(jsInjection, url, event.nativeEvent?.url)) return;
      // The newline keeps a script that ends in a line comment from swallowing the final `true;`,
      // which gives the evaluation a plain value as its result.
      webViewRef.current?.injectJavaScript(`${jsInjection}\ntrue;`);
    },
    [url, jsInjection],
  );

  // The early return stands after the hooks, since React needs them called in the same order on
  // each render.
  if (!url) return null;
  return (
    <WebView
      ref={webViewRef}
      testID="in_app_browser"
      style={styles.fill}
      source={{ uri: url }}
      userAgent={userAgent || undefined}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      decelerationRate="normal"
      originWhitelist={ORIGIN_WHITELIST}
      startInLoadingState
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoadEnd}
      onError={logWebViewError}
    />
  );
}

export const InAppBrowser = memo(InAppBrowserBase);

const styles = StyleSheet.create({ fill: { flex: 1 } });
